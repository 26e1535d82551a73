/** "activate_number" as an integer, whether it comes as a JSON integer or as decimal text ("2"). */
function activations(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * How many of the three stars a merchant's "activate_number" lights: 0, 1 and 2 light that many,
 * any other integer all three. A value that is missing or not a number lights none: three stars
 * would rate a merchant on data we do not have.
 */
export function litStars(activateNumber: unknown): number {
  const n = activations(activateNumber);
  if (n === undefined) return 0;
  return n === 0 || n === 1 || n === 2 ? n : 3;
}
