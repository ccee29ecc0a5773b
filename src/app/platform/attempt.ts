/**
 * Calls a device adapter so that a call that throws at once fails as a rejection, like one
 * that fails later: the caller handles every failure in one place, and none escapes it as a
 * throw.
 */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  // The executor runs the call at once and turns a throw into a rejection.
  return new Promise<T>((resolve) => resolve(call()));
}
