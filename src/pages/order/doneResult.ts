/** What a page closes with when its job is done; its opener then reloads. */
export const doneResult = 0;
