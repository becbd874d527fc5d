import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { endpointPath, pageMembers } from '../api/request-encoding';
import { isSet } from '../../shared/values/set-value';
import { UserService } from '../user/user.service';

/** Leaves out members whose value is absent, keeping the order of the rest. */
function present(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

export type SearchToggle = 'offer' | 'outlet';

/**
 * The catalogue traffic: product list and detail, headings, barcodes, combos, stores,
 * coupons and promotions; and the two search toggles kept on the device.
 */
@Injectable()
export class ProductsService {
  protected readonly api = inject(ApiClient);
  protected readonly storage = inject(KeyValueStorage);
  protected readonly userService = inject(UserService);
  readonly _session = this.userService.getSession();
  readonly jwt_token = bearerToken(this._session, 'guest');

  getProducts(page: number | false, filters: unknown, sucursal: number | string, cliente: string | false = false): Observable<ApiResponse> {
    return this.api.get('products', {
      ...pageMembers(page),
      ...(isSet(filters) ? { filters } : {}),
      sucursal,
      cliente,
      token: this.jwt_token,
    });
  }

  getProduct(id: number | string, client: string | false): Observable<ApiResponse> {
    return this.api.get(endpointPath('products', id), { token: this.jwt_token, cliente: client });
  }

  getHeadingsList(brand: unknown = false): Observable<ApiResponse> {
    return this.api.get('headings', { ...(isSet(brand) ? { brand } : {}), token: this.jwt_token });
  }

  checkBarcode(barcode: string): Observable<ApiResponse> {
    return this.api.get(endpointPath('barcode', barcode), { token: this.jwt_token });
  }

  getCombos(codigo_cliente: unknown, combo_code: unknown = false): Observable<ApiResponse> {
    const path = isSet(combo_code) ? endpointPath('combos', String(combo_code)) : 'combos';
    return this.api.get(path, { cliente: codigo_cliente, token: this.jwt_token });
  }

  getStores(marca: unknown, familia: unknown, vehiculo: unknown): Observable<ApiResponse> {
    return this.api.get('stores', present({ token: this.jwt_token, id_marca: marca, id_familia: familia, id_vehiculo: vehiculo }));
  }

  getPDF(id_programa: unknown, articulo: unknown): Observable<ApiResponse> {
    return this.api.post('generate-pdf', { id_programa, articulo, token: this.jwt_token });
  }

  getPromosByOrder(articles: unknown): Observable<ApiResponse> {
    return this.api.post('promo/check-by-order', { articles, token: this.jwt_token });
  }

  setFilterOnSession(type: SearchToggle, checked: unknown): void {
    AppConfig.setFlagOnSession(type, isSet(checked) ? '1' : '0', this.storage);
  }

  getFilterOnSession(type: SearchToggle): boolean {
    return this.storage.getItem(AppConfig.flagKey(type)) === '1';
  }
}
