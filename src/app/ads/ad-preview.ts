/**
 * The browser's ad preview, a test banner and a test interstitial, is for development and the
 * browser tests: the installable web app shows no ads. It is on in the development build
 * (`npm start`) and wherever the address carries `?ads=preview`, which the browser tests use
 * with the production build. The choice holds for the tab's session, through reloads, and the
 * parameter is taken off the address before the app's first navigation reads it, so every
 * path stays as the app knows it.
 */
export const AD_PREVIEW_QUERY = 'ads=preview';

const [PARAMETER, VALUE] = AD_PREVIEW_QUERY.split('=');
/** Where the tab's session remembers the choice. */
const REMEMBERED = 'app.adPreview';

export function adPreviewWanted(window: Window, developmentBuild: boolean): boolean {
  if (developmentBuild) return true;
  const url = new URL(window.location.href);
  if (url.searchParams.get(PARAMETER) === VALUE) {
    url.searchParams.delete(PARAMETER);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    remember(window, true);
    return true;
  }
  return remember(window);
}

/** Writes the choice, or reads it; a tab without session storage keeps none. */
function remember(window: Window, on?: true): boolean {
  try {
    if (on) window.sessionStorage.setItem(REMEMBERED, '1');
    return window.sessionStorage.getItem(REMEMBERED) === '1';
  } catch {
    return on === true;
  }
}
