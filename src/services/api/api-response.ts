/**
 * Every answer of the back-end: `error` true marks a refusal, `message` is a text for the
 * user, `data` holds the result, typed as the back-end sends it. The shapes are the
 * back-end's word, not checked on arrival: read members defensively. The few answers with
 * members of their own extend this (`LoginAnswer`, `PurgeCheckAnswer`).
 */
export interface ApiResponse<T = unknown> {
  error?: boolean;
  message?: string;
  data?: T;
}

/** An answer whose `data` the app does not read. */
export type Acknowledgement = ApiResponse<never>;

/** A request that got no usable answer: network, a status other than 2xx, or no JSON. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(`request failed (${status}): ${reason}`);
    this.name = 'ApiFailure';
  }
}
