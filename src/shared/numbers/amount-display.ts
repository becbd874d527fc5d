/** The digits of a value's shortest decimal text, without exponent: "1.5e-7" gives 0.00000015. */
function plainDigits(magnitude: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(magnitude).split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

function withThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount as shown: exactly two decimals, "," between thousands and "." before the
 * decimals, rounding the shortest decimal text half up (1.005 shows as "1.01"). A value
 * that is not a finite number shows as "0.00".
 */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) {
    return '0.00';
  }
  const { whole, fraction } = plainDigits(Math.abs(value));
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') {
    cents += 1n;
  }
  const text = cents.toString().padStart(3, '0');
  const sign = value < 0 && cents > 0n ? '-' : '';
  return `${sign}${withThousands(text.slice(0, -2))}.${text.slice(-2)}`;
}

