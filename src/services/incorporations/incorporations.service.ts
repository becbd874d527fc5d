/*
 * Asks the API for one page of "news" for a branch and a client. The token is read once, when the
 * service is created, and goes out with each request.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { ProductListItem } from '../../shared/catalogue/product-list-item';
import { bearerToken } from '../api/bearer-token';
import { pageMembers } from '../api/request-encoding';
import { UserService } from '../user/user.service';

/** The products newly added to the catalogue, page by page. */
@Injectable()
export class IncorporationsService {
  private readonly api = inject(ApiClient);
  private readonly token = bearerToken(inject(UserService).getSession(), 'guest');

  getIncorporations(
    page: number | false,
    filters: unknown,
    sucursal: number | string,
    cliente: string | false = false,
  ): Observable<ApiResponse<ProductListItem[]>> {
    // Falsy filters are left out, but a cliente of false is still sent, as "cliente":false. Page 1
    // adds "offset":1, and page 0 adds nothing.
    return this.api.get<ProductListItem[]>('news', {
      ...pageMembers(page),
      ...(filters ? { filters } : {}),
      sucursal,
      cliente,
      token: this.token,
    });
  }
}
