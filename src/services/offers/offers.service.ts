/*
 * Asks the API for one page of "offers", with the token read when the service is created, or false
 * without a session.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { pageMembers } from '../api/request-encoding';
import { UserService } from '../user/user.service';
import { OfferRecord } from './offer-record';

/** The promotions of the month, page by page. */
@Injectable()
export class OffersService {
  private readonly api = inject(ApiClient);
  private readonly token = bearerToken(inject(UserService).getSession(), false);

  getOffers(page: number | false = false, filters: unknown = false): Observable<ApiResponse<OfferRecord[]>> {
    // The page goes out under two names, so page 2 gives "page":2,"offset":2. Falsy filters are
    // left out.
    return this.api.get<OfferRecord[]>('offers', {
      ...pageMembers(page, ['page', 'offset']),
      ...(filters ? { filters } : {}),
      token: this.token,
    });
  }
}
