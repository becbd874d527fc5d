import { leadingNumber } from '../numbers/leading-number';

/** Amounts already written: a cart of hundreds of lines writes the same few formats again and again. */
const written = new Map<number, string>();
const WRITTEN_KEPT = 2000;

/**
 * An amount as users read it: "$", "," between thousands, "." and exactly two
 * decimals. The shortest decimal text of the value is rounded half up at the second
 * decimal, so 1.005 shows as "$1.01"; an amount that rounds to zero has no sign. A value
 * that reads as no number gives "".
 */
export function formatMoney(value: unknown): string {
  const amount = leadingNumber(value);
  if (!Number.isFinite(amount)) {
    return '';
  }
  let shown = written.get(amount);
  if (shown === undefined) {
    const text = `$${groupThousands(...roundedToCents(Math.abs(amount)))}`;
    shown = amount < 0 && text !== '$0.00' ? `-${text}` : text;
    if (written.size >= WRITTEN_KEPT) {
      written.clear();
    }
    written.set(amount, shown);
  }
  return shown;
}

/**
 * The whole part and the two decimals of a finite amount of 0 or more, its shortest decimal
 * text (as `String` writes it, exponent included) rounded half up at the second decimal.
 */
function roundedToCents(amount: number): [whole: string, cents: string] {
  const [mantissa, exponent = '0'] = String(amount).split('e');
  const [wholeText, fractionText = ''] = mantissa.split('.');
  const digits = [...wholeText, ...fractionText].map(Number);
  let point = wholeText.length + Number(exponent);
  while (point < 1) {
    digits.unshift(0);
    point += 1;
  }
  const cut = point + 2;
  while (digits.length <= cut) {
    digits.push(0);
  }
  const roundsUp = digits[cut] >= 5;
  digits.length = cut;
  if (roundsUp) {
    let at = cut - 1;
    while (at >= 0 && digits[at] === 9) {
      digits[at] = 0;
      at -= 1;
    }
    if (at < 0) {
      digits.unshift(1);
      point += 1;
    } else {
      digits[at] += 1;
    }
  }
  const whole = digits
    .slice(0, point)
    .join('')
    .replace(/^0+(?=\d)/, '');
  return [whole, digits.slice(point).join('')];
}

function groupThousands(whole: string, cents: string): string {
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}
