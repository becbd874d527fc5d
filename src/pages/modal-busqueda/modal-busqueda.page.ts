import { Component, DestroyRef, inject, inputBinding, OnInit, outputBinding, TemplateRef, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SqlRow } from '../../platform/sqlite';
import { ProductsService, SearchToggle } from '../../services/products/products.service';
import { FilterTable, HeadingGroups } from '../../services/products/table-sync';
import { isClient } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { ProductSearch } from '../../shared/catalogue/product-search';
import { DatabaseService } from '../../shared/database-service/database.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { deferredCode } from '../../shared/lazy/lazy-code';
import { LazyPiece } from '../../shared/lazy/lazy-piece';
import { LAZY_PIECE_FAILURE } from '../../shared/lazy/lazy-piece.component';
import { Toasts } from '../../shared/overlays/toasts';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { DeviceWrites } from '../../shared/storage/device-writes';
import { BarcodeSearch } from './barcode-search';
import { searchWithTicks } from './search-record';
import type { AdvancedSearchHost } from './advanced-search/advanced-search-fields.component';
import type { AdvancedSearchForm } from './advanced-search/advanced-search-form';
import type { FilterOption } from './advanced-search/select-choices.component';
import { NAV_SET_PAGE, filterListTopic } from '../../shared/event-bus/topics';

/** The lists the advanced search waits for: four tables and the grouped sub-headings. */
const LISTS_TO_LOAD = 5;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function options(rows: readonly unknown[] | undefined): FilterOption[] {
  return (rows ?? []).map((row) => {
    const { codigo, nombre } = (row ?? {}) as Record<string, unknown>;
    return { codigo: text(codigo), nombre: text(nombre) };
  });
}

/** The vehicle chooser, opened from the advanced search. */
const vehicleChooser = deferredCode(() => import('./vehicle-chooser/vehicle-chooser.component').then((m) => m.VehicleChooserComponent));

/** The quick search's field, whose form code the start pages do not need. */
const quickSearchFields = deferredCode(() =>
  import('./quick-search/quick-search-fields.component').then((m) => m.QuickSearchFieldsComponent),
);

/** The advanced search's fields, which the start pages do not show. */
const advancedSearchFields = deferredCode(() =>
  import('./advanced-search/advanced-search-fields.component').then((m) => m.AdvancedSearchFieldsComponent),
);

/**
 * The catalogue search: a quick search by code or word, an advanced search by the filter
 * lists kept on the device, and the barcode scan.
 */
@Component({
  selector: 'page-modal-busqueda',
  templateUrl: './modal-busqueda.page.html',
  styleUrl: './modal-busqueda.page.scss',
  standalone: false,
  providers: [ProductsService, UserService, BarcodeSearch],
})
export class ModalBusquedaPage extends TabletGridPage implements OnInit, AdvancedSearchHost {
  private readonly products = inject(ProductsService);
  private readonly userService = inject(UserService);
  private readonly database = inject(DatabaseService);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly barcode = inject(BarcodeSearch);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly deviceWrites = inject(DeviceWrites);
  private readonly toasts = inject(Toasts);

  search_tab: 'quick' | 'advanced' = 'quick';
  /** The advanced search's form, built by its fields when the tab is first shown. */
  advancedSearch?: AdvancedSearchForm;
  brands: FilterOption[] = [];
  families: FilterOption[] = [];
  headings: FilterOption[] = [];
  /** The vehicle names, read when the chooser first opens. */
  cars?: string[];
  grouped_subheadings: HeadingGroups = {};
  subheadings: FilterOption[] = [];
  subrubro_deshabilitado = true;
  filters_loaded = 0;
  opt_offer = false;
  opt_outlet = false;
  readonly logged = isClient(this.userService.getLoggedUser());
  /** The heading whose sub-headings are offered. */
  private subheadingsHeading = '';
  /** Whether the advanced tab has been shown: the page builds it then, not with the page. */
  protected advancedShown = false;
  @ViewChild('ticks', { static: true }) private ticksTemplate!: TemplateRef<unknown>;
  protected readonly quickFields: LazyPiece = {
    component: quickSearchFields,
    bindings: () => [
      inputBinding('ticks', () => this.ticksTemplate),
      outputBinding<string>('searched', (codigo_palabra) => this.doQuickSearch(codigo_palabra)),
      outputBinding('scan', () => void this.doOpenBarcode()),
    ],
  };
  protected readonly advancedFields: LazyPiece = {
    component: advancedSearchFields,
    bindings: () => [
      inputBinding('search', () => this),
      inputBinding('tablet', () => this.tablet_grid),
      inputBinding('ticks', () => this.ticksTemplate),
    ],
  };
  private choosingVehicle = false;

  protected get synchronising(): boolean {
    return this.filters_loaded < LISTS_TO_LOAD;
  }

  ngOnInit(): void {
    this.loadList('grupos', (rows) => (this.brands = options(rows)));
    this.loadList('familias', (rows) => (this.families = options(rows)));
    this.loadList('lineas', (rows) => (this.headings = options(rows)));
    this.products.getFilterList('o_sublineas');
    this.readGroupedSubheadings(true);
    this.regroupOnceDownloaded();
    // thousands of names: read when the chooser first opens
    this.refreshList('web_vehiculos', () => (this.filters_loaded += 1));
    this.readTicks();
  }

  useAdvancedSearch(form: AdvancedSearchForm): void {
    this.advancedSearch = form;
    form.controls.marca.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((brand) => this.showHeadingsOf(form, brand));
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Busqueda');
  }

  protected goBack(): void {
    void this.nav.pop();
  }

  protected showTab(tab: unknown): void {
    this.search_tab = tab === 'advanced' ? 'advanced' : 'quick';
    this.advancedShown ||= this.search_tab === 'advanced';
  }

  /** The vehicle select: a list of thousands of names, so it is narrowed by typing. A tap while it opens is ignored. */
  async chooseVehicle(): Promise<void> {
    const control = this.advancedSearch?.controls.vehiculo;
    if (!control || this.choosingVehicle) {
      return;
    }
    this.choosingVehicle = true;
    try {
      const chooser = await vehicleChooser.load().catch(() => undefined);
      if (!chooser) {
        await this.toasts.show(LAZY_PIECE_FAILURE, 3000);
        return;
      }
      const vehicles = await this.vehicleNames();
      const name = await this.dialogs.openClosedByBack<string>(chooser, { vehicles, chosen: control.value });
      if (typeof name === 'string') {
        control.setValue(name);
      }
    } finally {
      this.choosingVehicle = false;
    }
  }

  /** The names the vehicle select offers; a read that fails offers none. */
  private async vehicleNames(): Promise<string[]> {
    this.cars ??= ((await this.database.getColumnFromTable('web_vehiculos', 'web_nombre_vehiculo')) ?? []).map(text);
    return this.cars;
  }

  /** Keeps the tick on the device; a tick the storage refused goes back to what is stored. */
  optChanged(type: SearchToggle, checked: boolean, tick?: { checked: boolean }): void {
    this.deviceWrites.save(() => this.products.setFilterOnSession(type, checked));
    this.readTicks();
    if (tick) {
      tick.checked = type === 'offer' ? this.opt_offer : this.opt_outlet;
    }
  }

  /** Offers the sub-headings of the chosen heading; a sub-heading of another heading no longer applies. */
  updateSubheadings(rubro: unknown): void {
    const heading = text(rubro);
    if (heading !== this.subheadingsHeading) {
      this.advancedSearch?.controls.subrubro.setValue('');
    }
    this.offerSubheadingsOf(heading);
  }

  /** Bound by hand: the phone disables this select, which a form control would leave out of the search. */
  chooseSubheading(codigo: unknown): void {
    this.advancedSearch?.controls.subrubro.setValue(text(codigo));
  }

  doQuickSearch(codigo_palabra: string): void {
    this.closeModal(searchWithTicks('quick', { codigo_palabra }, this.ticks()));
  }

  doAdvancedSearch(): void {
    if (this.advancedSearch) {
      this.closeModal(searchWithTicks('advanced', this.advancedSearch.getRawValue(), this.ticks()));
    }
  }

  /** Opens the product list with the search as the only page; both ticks are reset. */
  closeModal(search: ProductSearch): void {
    this.deviceWrites.save(() => {
      this.products.setFilterOnSession('offer', false);
      this.products.setFilterOnSession('outlet', false);
    });
    void this.nav.setRoot('ProductsPage', search);
  }

  doOpenBarcode(): Promise<void> {
    return this.barcode.scanAndList();
  }

  private ticks() {
    return { offer: this.opt_offer, outlet: this.opt_outlet };
  }

  private readTicks(): void {
    this.opt_offer = this.products.getFilterOnSession('offer');
    this.opt_outlet = this.products.getFilterOnSession('outlet');
  }

  /** Refreshes a table, and once it may be read, reads it; a failed read counts as an empty list. */
  private loadList(table: FilterTable, show: (rows: SqlRow[] | undefined) => void): void {
    this.refreshList(table, () => {
      void this.database.getAllRowsFromTable(table).then((rows) => {
        show(rows);
        this.filters_loaded += 1;
      });
    });
  }

  /** Refreshes a table and waits, once, until it may be read. */
  private refreshList(table: FilterTable, refreshed: () => void): void {
    this.products.getFilterList(table);
    this.bus.waitOnce(filterListTopic(table), refreshed);
  }

  private readGroupedSubheadings(counts: boolean): void {
    void this.products.getGroupedSubheadings().then((groups) => {
      this.grouped_subheadings = groups;
      if (counts) {
        this.filters_loaded += 1;
      }
      this.offerSubheadingsOf(this.subheadingsHeading);
    });
  }

  /** The grouping read at once may predate a first download: read it again once both tables are in. */
  private regroupOnceDownloaded(): void {
    let waiting = 2;
    const arrived = () => {
      waiting -= 1;
      if (waiting === 0) {
        this.readGroupedSubheadings(false);
      }
    };
    this.bus.waitOnce(filterListTopic('lineas'), arrived);
    this.bus.waitOnce(filterListTopic('o_sublineas'), arrived);
  }

  /** The brand's headings replace the list; an answer for a brand no longer chosen is dropped. */
  private showHeadingsOf(form: AdvancedSearchForm, brand: string): void {
    this.products.getHeadingsList(brand).subscribe({
      next: (answer) => {
        if (answer.error || !Array.isArray(answer.data) || form.controls.marca.value !== brand) {
          return;
        }
        this.headings = options(answer.data);
        const rubro = form.controls.rubro.value;
        if (rubro !== '' && !this.headings.some((h) => h.codigo === rubro)) {
          form.patchValue({ rubro: '', subrubro: '' });
          this.offerSubheadingsOf('');
        } else {
          this.offerSubheadingsOf(rubro);
        }
      },
      error: () => undefined,
    });
  }

  private offerSubheadingsOf(heading: string): void {
    const group = heading ? this.grouped_subheadings[heading] : undefined;
    this.subheadings = options(group?.subrubros);
    this.subrubro_deshabilitado = this.subheadings.length === 0;
    this.subheadingsHeading = heading;
  }
}
