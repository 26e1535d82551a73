// Gateway amounts are decimal texts (or JSON numbers). They are held as exact decimals, an integer
// count of units of 10^-scale, so that 1200 - 1000.55 is 199.45 and never 199.45000000000005.

export type Money = { readonly units: bigint; readonly scale: number };

// No exponent, and at most 20 digits on each side of the point: "1e2000000" is a valid number
// text, and an exponent this large would cost seconds (or a crash) to expand into digits.
const AMOUNT = /^[+-]?(\d{1,20}(\.\d{0,20})?|\.\d{1,20})$/;

/** Whether a text is an amount as the gateway writes one: plain decimal digits, no exponent. */
export function isAmountText(text: string): boolean {
  return AMOUNT.test(text);
}

function normalise(units: bigint, scale: number): Money {
  let u = units;
  let s = scale;
  while (s < 0) {
    u *= 10n;
    s += 1;
  }
  while (s > 0 && u % 10n === 0n) {
    u /= 10n;
    s -= 1;
  }
  return { units: u, scale: s };
}

function aligned(a: Money, b: Money): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

/** A gateway value read as a decimal number: amount texts and JSON numbers; anything else is undefined. */
export function parseMoney(value: unknown): Money | undefined {
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return undefined;
  if (!isAmountText(text)) return undefined;
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const digits = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  return normalise(negative ? -digits : digits, fraction.length);
}

export function subtractMoney(a: Money, b: Money): Money {
  const [x, y, scale] = aligned(a, b);
  return normalise(x - y, scale);
}

/** Negative when a < b, 0 when equal, positive when a > b. */
export function compareMoney(a: Money, b: Money): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const ZERO_MONEY: Money = { units: 0n, scale: 0 };

/** The shortest decimal form; whole amounts keep one zero after the point (1200 → "1200.0"). */
export function printMoney(m: Money): string {
  const { units, scale } = normalise(m.units, m.scale);
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString();
  if (scale === 0) return `${sign}${digits}.0`;
  const padded = digits.padStart(scale + 1, '0');
  return `${sign}${padded.slice(0, -scale)}.${padded.slice(-scale)}`;
}
