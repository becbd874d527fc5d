/** Every answer of the back-end: `error` true marks a refusal, `data` holds the result. */
export interface ApiResponse<T = unknown> {
  error?: boolean;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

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
