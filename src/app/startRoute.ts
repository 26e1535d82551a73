/** Phones start at the splash's decision alone. */
export function startRoute(): string | undefined {
  return undefined;
}
