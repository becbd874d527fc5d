import { DOCUMENT } from '@angular/common';
import { afterEveryRender, Component, EventEmitter, inject, Input, NgZone, Output } from '@angular/core';
import { MapView } from '../../platform/map-view';
import { ProductRow } from '../../shared/catalogue/product-row';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { PagedList } from '../../shared/paging/paged-list';
import { afterNextPaint, prefetchDeferredCode } from '../../shared/lazy/lazy-code';
import { FirstScreenRows } from '../../shared/paging/first-screen-rows';

/** The least height of a phone row and of a line of tablet cards, in CSS pixels. */
const ROW_HEIGHT = 96;
const CARD_LINE_HEIGHT = 230;
const CARDS_PER_LINE = 4;

/**
 * A paged product list as the catalogue pages show it: heading, then phone rows or tablet
 * cards inside the shared paged list view (spinner, failure with pull-to-refresh, empty
 * text, loader).
 */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  standalone: false,
})
export class ProductListComponent {
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) list!: PagedList<ProductRow, ProductListItem>;
  /** A signed-in client sees prices, badges and stock lights. */
  @Input() logged = false;
  @Input() tablet = false;
  @Input() showNewMark = false;
  @Input() showMapPin = false;
  @Output() readonly openProduct = new EventEmitter<ProductRow>();
  @Output() readonly openMap = new EventEmitter<ProductRow>();

  private readonly mapView = inject(MapView);
  private readonly zone = inject(NgZone);
  private readonly screenHeight = inject(DOCUMENT).defaultView?.innerHeight ?? 0;
  private readonly firstScreen = new FirstScreenRows<ProductRow>();

  /** The rows drawn: the first screenful at first, the rest right after it is painted. */
  protected get drawnRows(): readonly ProductRow[] {
    const screenful = this.tablet
      ? CARDS_PER_LINE * Math.ceil(this.screenHeight / CARD_LINE_HEIGHT)
      : Math.ceil(this.screenHeight / ROW_HEIGHT);
    return this.firstScreen.of(this.list.rows, screenful);
  }

  constructor() {
    // the start page's first rows are drawn: what other pages show is fetched next, when the device is idle
    const firstRows = afterEveryRender(() => {
      if (this.list.rows.length > 0) {
        firstRows.destroy();
        this.zone.runOutsideAngular(() => {
          afterNextPaint(() => this.drawAllRows());
          prefetchDeferredCode();
        });
      }
    });
    // once map pins are on screen the stores map is a tap away: its code is fetched ahead
    const pinsShown = afterEveryRender(() => {
      if (this.showMapPin && this.list.rows.length > 0) {
        pinsShown.destroy();
        this.mapView.prefetch();
      }
    });
  }

  private drawAllRows(): void {
    if (this.firstScreen.holding) {
      this.zone.run(() => this.firstScreen.drawAll());
    } else {
      this.firstScreen.drawAll();
    }
  }

  protected openStores(row: ProductRow, event: Event): void {
    event.stopPropagation();
    this.openMap.emit(row);
  }
}
