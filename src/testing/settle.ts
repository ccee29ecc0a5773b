/**
 * Resolves in a later task, once every promise settled so far has run its callbacks, and
 * those callbacks' own: what a test awaits after it has answered a fake call.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
