/*
 * Requests the magazine's pages with the token of the session found when the service is created; a
 * later change of session does not reach an existing instance.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { pageMembers } from '../api/request-encoding';
import { UserService } from '../user/user.service';
import { MagazineSheet } from './magazine-sheet';

/** The pages of the distributor's magazine. */
@Injectable()
export class VazazedService {
  private readonly api = inject(ApiClient);
  private readonly token = bearerToken(inject(UserService).getSession(), false);

  /**
   * Filters are sent only when truthy, so the default false adds no member to the request.
   */
  getVazazed(page: number | false = false, filters: unknown = false): Observable<ApiResponse<MagazineSheet[]>> {
    return this.api.get<MagazineSheet[]>('vazazed', { ...pageMembers(page, ['page']), ...(filters ? { filters } : {}), token: this.token });
  }
}
