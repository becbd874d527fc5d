import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, firstValueFrom, from, map, Observable, throwError } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ApiFailure, ApiResponse } from './api-response';
import { compactJson, encodeMydata } from './request-encoding';

function readAnswer<T>(body: string | null): ApiResponse<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body ?? '');
  } catch {
    throw new ApiFailure(200, 'answer is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiFailure(200, 'answer is not a JSON object');
  }
  return parsed as ApiResponse<T>;
}

function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    return new ApiFailure(error.status, error.statusText || 'network error');
  }
  return new ApiFailure(0, 'network error');
}

/** A GET sent before anything asked for it, with the request that may take its answer. */
interface AskedAhead {
  path: string;
  mydata: string | null;
  answer: Observable<ApiResponse<unknown>>;
}

/**
 * The one way services talk to the back-end. A refusal (`error` true) is an answer like
 * any other; a transport failure, a non-2xx status or a body that is not a JSON object
 * reaches the subscriber's error callback as an `ApiFailure`. Nothing is sent until the
 * request is subscribed to, but for the one GET that `askAhead` sends at once.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private ahead?: AskedAhead;

  /** `path` null means a path value was refused: the request fails as not found unsent. */
  get<T = unknown>(path: string | null, params: object | null): Observable<ApiResponse<T>> {
    if (path === null) {
      return this.refusedPath();
    }
    const mydata = params ? encodeMydata(params) : null;
    const ahead = this.takeAhead(path, mydata);
    if (ahead) {
      return ahead as Observable<ApiResponse<T>>;
    }
    return this.sendGet<T>(path, mydata);
  }

  /**
   * Sends a GET at once, before the code that shows its answer has asked for it (the
   * first list page, while the shell is still being built). The next GET to that path
   * takes the answer, or the failure, when it is the same request; any other GET to the
   * path is sent as usual and leaves the early answer unused, so it is never taken late.
   */
  askAhead(path: string, params: object): void {
    const mydata = encodeMydata(params);
    // kept for the taker whenever it subscribes: a failure too, so the request is not sent twice
    const outcome = firstValueFrom(this.sendGet(path, mydata));
    outcome.catch(() => undefined);
    this.ahead = { path, mydata, answer: from(outcome) };
  }

  private takeAhead(path: string, mydata: string | null): Observable<ApiResponse<unknown>> | undefined {
    const ahead = this.ahead;
    if (ahead?.path !== path) {
      return undefined;
    }
    this.ahead = undefined;
    return ahead.mydata === mydata ? ahead.answer : undefined;
  }

  private sendGet<T>(path: string, mydata: string | null): Observable<ApiResponse<T>> {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (mydata !== null) {
      headers = headers.set('mydata', mydata);
    }
    return this.answer(this.http.get(this.url(path), { headers, responseType: 'text' }));
  }

  post<T = unknown>(path: string, body: object): Observable<ApiResponse<T>> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.answer(this.http.post(this.url(path), compactJson(body), { headers, responseType: 'text' }));
  }

  private url(path: string): string {
    return AppConfig.API_ENDPOINT() + path;
  }

  private answer<T>(request: Observable<string>): Observable<ApiResponse<T>> {
    return request.pipe(
      map((body) => readAnswer<T>(body)),
      catchError((error) => throwError(() => toFailure(error))),
    );
  }

  private refusedPath(): Observable<never> {
    return throwError(() => new ApiFailure(404, 'not found'));
  }
}
