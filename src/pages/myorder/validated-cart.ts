/** How long accepted updates let the check-out skip the validation. */
export const VALIDATION_HOLDS_MS = 3_600_000;

/** The cart whose server-reported updates the user accepted, and when. */
export interface ValidatedCart {
  at: number;
  /** The cart's lines as accepted (`cartFingerprint`). */
  fingerprint: string;
}

/**
 * Accepted updates hold for less than an hour, and only for the cart that was
 * validated: any later change of its lines needs a new validation.
 */
export function validationHolds(validated: ValidatedCart | null, now: number, fingerprint: string): boolean {
  if (!validated || !Number.isFinite(validated.at)) {
    return false;
  }
  return now - validated.at < VALIDATION_HOLDS_MS && validated.fingerprint === fingerprint;
}
