import { leadingNumber } from '../numbers/leading-number';

/** The integer and fraction digits of |x|, from the shortest text that reads back as x. */
function plainDigits(x: number): { int: string; frac: string } | null {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(x)));
  if (!match) {
    return null;
  }
  let digits = match[1] + (match[2] ?? '');
  let point = match[1].length + Number(match[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

function groupThousands(int: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount as users read it: "$", "," between thousands, "." and exactly two
 * decimals. The shortest decimal text of the value is rounded half up at the second
 * decimal, so 1.005 shows as "$1.01". A value that reads as no number gives "".
 */
export function formatMoney(value: unknown): string {
  const amount = leadingNumber(value);
  const digits = Number.isFinite(amount) ? plainDigits(amount) : null;
  if (!digits) {
    return '';
  }
  const frac = digits.frac.padEnd(3, '0');
  let cents = BigInt(digits.int + frac.slice(0, 2));
  if (frac[2] >= '5') {
    cents += 1n;
  }
  const text = cents.toString().padStart(3, '0');
  const sign = amount < 0 && cents !== 0n ? '-' : '';
  return `${sign}$${groupThousands(text.slice(0, -2))}.${text.slice(-2)}`;
}
