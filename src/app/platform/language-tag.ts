/**
 * The language part of a language tag, in lower case: no region, no script ("zh" from
 * "zh-Hant-TW", "fr" from "fr_CA"). Platforms differ in what they report, a bare code or a
 * whole tag, so it is cut here once: for the device adapter, and for the page's first script,
 * which reads the browser's tag before any of the app's code has loaded (hence no imports).
 */
export function languagePart(tag: string | null | undefined): string {
  return (tag ?? '').trim().split(/[-_]/, 1)[0].toLowerCase();
}
