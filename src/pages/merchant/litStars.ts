import { asInt } from '../../gateway';

/**
 * How many of the three stars a merchant's "activate_number" lights. A value that is missing or
 * not an integer lights none: three stars would rate a merchant on data we do not have.
 */
export function litStars(activateNumber: unknown): number {
  const n = asInt(activateNumber);
  if (n === undefined || n < 0) return 0;
  return Math.min(n, 3);
}
