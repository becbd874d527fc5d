import { Component, inject, OnInit } from '@angular/core';
import { ImageViewer } from '../../platform/image-viewer';
import { ComboArticle, ComboRecord } from '../../services/products/catalogue-answers';
import { productImage } from '../../shared/catalogue/product-image';
import { PriceLines } from '../../shared/catalogue/price-lines';
import { BackClosedDialog } from '../../shared/dialogs/back-closed-dialog';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { comboPriceLines, markComboPrices } from './combo-prices';

/** An article of the combo as the dialog shows it. */
interface ShownArticle {
  article: ComboArticle;
  image: string;
  prices: PriceLines;
}

/**
 * One combo: its articles with their prices before and after the combo discount, and the
 * last day of the offer. "Ingresar cantidad" hands the combo back; the cross and the back
 * button close it with false.
 */
@Component({
  selector: 'page-combo-detalle',
  templateUrl: './combo-detalle.page.html',
  styleUrl: './combo-detalle.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class ComboDetallePage extends BackClosedDialog implements OnInit {
  static readonly dialogName = 'Detalle del combo';

  private readonly imageViewer = inject(ImageViewer);
  protected readonly title = 'Combo detalle';

  /** The combo as the opener passes it: this very record is changed and handed back. */
  data?: ComboRecord;
  combo?: ComboRecord;
  protected articles: ShownArticle[] | null = null;

  /** Without a combo (a link) the dialog says so and stays until it is closed. */
  protected get opened(): boolean {
    return true;
  }

  ngOnInit(): void {
    const combo = this.data && typeof this.data === 'object' ? this.data : undefined;
    this.combo = combo;
    if (!combo || !Array.isArray(combo.articulos)) {
      return;
    }
    markComboPrices(combo);
    this.articles = combo.articulos
      .filter((article) => !!article && typeof article === 'object')
      .map((article) => ({ article, image: productImage(article.imagen_producto), prices: comboPriceLines(article) }));
  }

  /** "Ingresar cantidad": hands the combo back, or false without one. */
  addToCart(combo: ComboRecord | undefined): void {
    this.closeModal(combo ?? false);
  }

  closeModal(value: unknown = false): void {
    this.closeWith(value);
  }

  protected zoom(shown: ShownArticle): void {
    this.imageViewer.show(shown.image, shown.article.detalle);
  }
}
