import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { endpointPath, pageMembers } from '../api/request-encoding';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { isSet } from '../../shared/values/set-value';
import { UserService } from '../user/user.service';
import { DatabaseService } from '../../shared/database-service/database.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import {
  BarcodeMatch,
  ComboRecord,
  CouponFile,
  HeadingRecord,
  RemoteSyncEntry,
  StoreProgram,
  SyncDate,
  TableDownload,
} from './catalogue-answers';
import { PromoResult } from '../orders/promo-result';
import { TABLE_DOWNLOADS } from './table-downloads';
import {
  downloadTable,
  ensureSyncBookkeeping,
  FilterTable,
  groupSubheadings,
  HeadingGroups,
  refreshFilterList,
  TableSync,
} from './table-sync';

/** Leaves out members whose value is absent, keeping the order of the rest. */
function present(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

export type SearchToggle = 'offer' | 'outlet';

/**
 * The catalogue traffic: product list and detail, headings, barcodes, combos, stores,
 * coupons and promotions; the two search toggles kept on the device; and the local
 * filter tables kept in step with the back-end.
 */
@Injectable()
export class ProductsService {
  protected readonly api = inject(ApiClient);
  protected readonly storage = inject(KeyValueStorage);
  protected readonly userService = inject(UserService);
  readonly _session = this.userService.getSession();
  readonly jwt_token = bearerToken(this._session, 'guest');

  getProducts(
    page: number | false,
    filters: unknown,
    sucursal: number | string,
    cliente: string | false = false,
  ): Observable<ApiResponse<ProductListItem[]>> {
    return this.api.get<ProductListItem[]>('products', this.productsMembers(page, filters, sucursal, cliente));
  }

  /** Sends the `getProducts` request at once; the same request asked next takes its answer. */
  askProductsAhead(page: number | false, filters: unknown, sucursal: number | string, cliente: string | false): void {
    this.api.askAhead('products', this.productsMembers(page, filters, sucursal, cliente));
  }

  private productsMembers(page: number | false, filters: unknown, sucursal: number | string, cliente: string | false) {
    return { ...pageMembers(page), ...(isSet(filters) ? { filters } : {}), sucursal, cliente, token: this.jwt_token };
  }

  getProduct(id: number | string, client: string | false): Observable<ApiResponse<ProductDetail[]>> {
    return this.api.get<ProductDetail[]>(endpointPath('products', id), { token: this.jwt_token, cliente: client });
  }

  getHeadingsList(brand: unknown = false): Observable<ApiResponse<HeadingRecord[]>> {
    return this.api.get<HeadingRecord[]>('headings', { ...(isSet(brand) ? { brand } : {}), token: this.jwt_token });
  }

  checkBarcode(barcode: string): Observable<ApiResponse<BarcodeMatch[]>> {
    return this.api.get<BarcodeMatch[]>(endpointPath('barcode', barcode), { token: this.jwt_token });
  }

  getCombos(codigo_cliente: unknown, combo_code: unknown = false): Observable<ApiResponse<ComboRecord[]>> {
    const path = isSet(combo_code) ? endpointPath('combos', String(combo_code)) : 'combos';
    return this.api.get<ComboRecord[]>(path, { cliente: codigo_cliente, token: this.jwt_token });
  }

  getStores(marca: unknown, familia: unknown, vehiculo: unknown): Observable<ApiResponse<StoreProgram[]>> {
    return this.api.get<StoreProgram[]>(
      'stores',
      present({ token: this.jwt_token, id_marca: marca, id_familia: familia, id_vehiculo: vehiculo }),
    );
  }

  getPDF(id_programa: unknown, articulo: unknown): Observable<ApiResponse<CouponFile>> {
    return this.api.post<CouponFile>('generate-pdf', { id_programa, articulo, token: this.jwt_token });
  }

  getPromosByOrder(articles: unknown): Observable<ApiResponse<PromoResult>> {
    return this.api.post<PromoResult>('promo/check-by-order', { articles, token: this.jwt_token });
  }

  setFilterOnSession(type: SearchToggle, checked: unknown): void {
    AppConfig.setFlagOnSession(type, isSet(checked) ? '1' : '0', this.storage);
  }

  getFilterOnSession(type: SearchToggle): boolean {
    return this.storage.getItem(AppConfig.flagKey(type)) === '1';
  }

  // The local filter tables, kept in step with the back-end.
  protected readonly database = inject(DatabaseService);
  protected readonly bus = inject(EventBus);
  private readonly downloads = inject(TABLE_DOWNLOADS);

  private readonly tableSync: TableSync = {
    store: this.database,
    bus: this.bus,
    downloads: this.downloads,
    log: (...args) => console.log(...args),
    later: (callback) => setTimeout(callback, 0),
    checkSync: (table) => firstValueFrom(this.checkSync(table)),
    requestSync: (table) => firstValueFrom(this.api.post<TableDownload>('sync', { table, token: this.jwt_token })),
    bookkeeping: () => this.ensureSyncBookkeeping(),
  };

  /** Writes the download bookkeeping when it is still empty: at the first start, and after a failed first try. */
  ensureSyncBookkeeping(): Promise<void> {
    const start = {
      store: this.database,
      log: (...args: unknown[]) => console.log(...args),
      getRemoteSync: () => firstValueFrom(this.getRemoteSync()),
    };
    return ensureSyncBookkeeping(start, this.downloads);
  }

  /** The server's change date of every synchronised table. */
  getRemoteSync(): Observable<ApiResponse<RemoteSyncEntry[]>> {
    return this.api.get<RemoteSyncEntry[]>('get-sync', { token: this.jwt_token });
  }

  /** The server's change date of one table (`data.updated`). */
  checkSync(table: FilterTable): Observable<ApiResponse<SyncDate>> {
    return this.api.post<SyncDate>('check-sync', { table, token: this.jwt_token });
  }

  /**
   * Downloads the table at once: resolves with the answer (rejects when the request
   * failed); the rows are stored afterwards and "dosync:<table>" tells when that ended.
   */
  doSync(table: FilterTable): Promise<ApiResponse<TableDownload>> {
    return downloadTable(this.tableSync, table);
  }

  /** Refreshes the local table when needed, then publishes "getFilterList:<table>". */
  getFilterList(table: FilterTable): void {
    void refreshFilterList(this.tableSync, table);
  }

  /** The local sub-headings grouped by heading code. */
  getGroupedSubheadings(): Promise<HeadingGroups> {
    return groupSubheadings(this.database);
  }
}
