import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timeout } from 'rxjs';
import { ComboCartLine } from '../../services/orders/cart-line';
import { buildComboLine, comboCount } from '../../services/orders/combo-line';
import { OrdersService } from '../../services/orders/orders.service';
import { ComboRecord } from '../../services/products/catalogue-answers';
import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { OneAtATime } from '../../shared/dialogs/one-at-a-time';
import { PageDialogOptions, PageDialogs } from '../../shared/dialogs/page-dialogs';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { PageName } from '../../shared/navigation/page-names';
import { Questions } from '../../shared/overlays/questions';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { QuantityChoice } from '../modal-add-to-cart/quantity-choice';
import { listedCombos } from './combo-list';

/** The combos list that has not answered by then counts as failed. */
export const COMBOS_REQUEST_TIMEOUT_MS = 30_000;

export const COMBO_MESSAGES = {
  noCount: 'No se ha cargado ningún artículo al carrito',
  added: 'Combo agregado exitosamente!',
  notAdded: 'No se ha podido agregar el producto',
} as const;

/** The combos offered to the client; a chosen number of one goes into the cart as one line. */
@Component({
  selector: 'page-combos',
  templateUrl: './combos.page.html',
  styleUrl: './combos.page.scss',
  standalone: false,
  providers: [ProductsService, OrdersService, UserService],
})
export class CombosPage extends TabletGridPage implements OnInit {
  private readonly productsService = inject(ProductsService);
  private readonly orders = inject(OrdersService);
  private readonly userService = inject(UserService);
  private readonly dialogs = inject(PageDialogs);
  private readonly questions = inject(Questions);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);

  private readonly session = this.userService.getSession();
  readonly codigo_cliente = this.session ? this.session.cliente : undefined;

  /** Empty while loading; absent after a refused or failed request. */
  combos?: ComboRecord[] = [];
  showSpinner = true;
  /** The quantity dialog always opens at 0. */
  readonly quantity = 0;
  /** One combo is being chosen at a time. */
  private readonly choosing = new OneAtATime();

  ngOnInit(): void {
    this.productsService
      .getCombos(this.codigo_cliente)
      .pipe(timeout(COMBOS_REQUEST_TIMEOUT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.setCombos(!answer.error && Array.isArray(answer.data) ? listedCombos(answer.data) : undefined),
        error: () => this.setCombos(undefined),
      });
  }

  ionViewWillEnter(): void {
    this.publishTitle();
  }

  /** The combo's detail; its "Ingresar cantidad" leads on to the number of combos. */
  async detalleCombo(combo: ComboRecord): Promise<void> {
    await this.choosing.run(async () => {
      const chosen = await this.openDialog<ComboRecord | false>('ComboDetallePage', { data: combo });
      if (chosen) {
        await this.askCount(chosen);
      }
    });
  }

  /** The row's cart button: asks the number of combos straight away. */
  async addToCart(combo: ComboRecord): Promise<void> {
    await this.choosing.run(() => this.askCount(combo));
  }

  /** Puts `quantity` combos of the record into the cart, replacing its line, or says why not. */
  async addCombo(combo: ComboRecord, quantity: unknown): Promise<void> {
    if (comboCount(quantity) === null) {
      await this.questions.tell(COMBO_MESSAGES.noCount, 'INFO');
      return;
    }
    const line = buildComboLine(combo, quantity);
    if (!line) {
      await this.questions.tell(COMBO_MESSAGES.notAdded, 'ERROR');
      return;
    }
    await this.addItem(line);
  }

  async addItem(line: ComboCartLine): Promise<void> {
    if (this.orders.addItemCombo(line)) {
      await this.questions.tell(COMBO_MESSAGES.added, 'INFO');
    } else {
      await this.questions.tell(COMBO_MESSAGES.notAdded, 'ERROR');
    }
  }

  private async askCount(combo: ComboRecord): Promise<void> {
    const choice = await this.openDialog<QuantityChoice | false>(
      'ModalAddToCartPage',
      { id: combo.combo, quantity: this.quantity },
      { closedByBack: true, cssClass: 'dialog-narrow' },
    );
    if (choice && choice.data) {
      await this.addCombo(combo, choice.data.quantity);
    }
  }

  /** A dialog over the list; the list's title comes back once it is gone. */
  private async openDialog<T>(page: PageName, props: Record<string, unknown>, options?: PageDialogOptions): Promise<T | undefined> {
    try {
      return await this.dialogs.open<T>(page, props, options);
    } finally {
      this.publishTitle();
    }
  }

  private setCombos(combos: ComboRecord[] | undefined): void {
    this.combos = combos;
    this.showSpinner = false;
  }

  private publishTitle(): void {
    this.bus.publish(NAV_SET_PAGE, 'Combos');
  }
}
