import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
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

/**
 * The one way services talk to the back-end. A refusal (`error` true) is an answer like
 * any other; a transport failure, a non-2xx status or a body that is not a JSON object
 * reaches the subscriber's error callback as an `ApiFailure`. Nothing is sent until the
 * request is subscribed to.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);

  /** `path` null means a path value was refused: the request fails as not found unsent. */
  get<T = unknown>(path: string | null, params: object | null): Observable<ApiResponse<T>> {
    if (path === null) {
      return this.refusedPath();
    }
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (params) {
      headers = headers.set('mydata', encodeMydata(params));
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
