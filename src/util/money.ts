// Gateway amounts are decimal texts (or JSON numbers). They are held as exact decimals, an integer
// count of units of 10^-scale, so that 1200 - 1000.55 is 199.45 and never 199.45000000000005.

export type Money = { readonly units: bigint; readonly scale: number };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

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

/** A gateway value read as a decimal number: texts and JSON numbers; anything else is undefined. */
export function parseMoney(value: unknown): Money | undefined {
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return undefined;
  if (!DECIMAL.test(text)) return undefined;
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace(/^[+-]/, '').split('.');
  const digits = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  return normalise(negative ? -digits : digits, fraction.length - Number(exponent));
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
