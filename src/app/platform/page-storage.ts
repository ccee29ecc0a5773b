/**
 * The key under which the store plugin's web part keeps the value of `key` in the browser's own
 * storage: its default group's prefix, then the key. The page's first script reads the chosen
 * language there before any of the app's code has loaded, so this module imports nothing.
 */
export const pageStorageKey = (key: string): string => `CapacitorStorage.${key}`;
