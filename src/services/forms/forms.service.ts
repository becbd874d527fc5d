/*
 * Posts the form's five fields together with a token chosen when the service is created.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { Acknowledgement } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { UserService } from '../user/user.service';

/** The fields of the request-a-salesperson form, as typed. */
export interface SolicitarFields {
  nom_ape: string;
  email: string;
  tel: string;
  dir: string;
  loc: string;
}

@Injectable()
export class FormsService {
  private readonly api = inject(ApiClient);
  /**
   * Read once at construction: a session that changes later does not alter the token this instance
   * sends.
   */
  private readonly token = bearerToken(inject(UserService).getSession(), 'guest');

  sendSolicitar(fields: SolicitarFields): Observable<Acknowledgement> {
    // Picking members by name fixes their order in the JSON and drops any extra ones.
    const { nom_ape, email, tel, dir, loc } = fields;
    return this.api.post<never>('send-solicitar-vendedor', { nom_ape, email, tel, dir, loc, token: this.token });
  }
}
