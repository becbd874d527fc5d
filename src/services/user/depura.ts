import { looselyOne } from './session-record';

/**
 * Whether a purge check says the client's purge is pending: its `depura` is 1 once taken
 * as a number (1, "1" or true). Any other value, or none, means it is not.
 */
export function isDepuraPending(answer: { depura?: unknown }): boolean {
  return looselyOne(answer.depura);
}
