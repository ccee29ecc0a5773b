// Bounded waiting: every loop of the bench has a deadline.

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Calls `check` every `everyMs` until it returns a truthy value or `timeoutMs` has passed. */
export async function until(check, { timeoutMs, everyMs = 100 }) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = await check();
    if (value) return value;
    await sleep(everyMs);
  }
  return undefined;
}

/** A figure whose screen or control is not there yet: reported, not fatal to the run. */
export class NotMeasurable extends Error {}
