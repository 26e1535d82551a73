/** A form check: whether the input passes, and the message shown when it does not. */
export type Check = readonly [passes: boolean, message: string];

/** The message of the first failing check, in order; undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([passes]) => !passes)?.[1];
}
