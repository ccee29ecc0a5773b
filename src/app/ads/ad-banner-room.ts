/**
 * The CSS variable that holds the room the ad banner takes at the bottom of the screen. The
 * global style ends the app above it (src/theme/ad-banner.scss), so the banner never covers
 * content or a pager.
 */
export const BANNER_ROOM_VARIABLE = '--app-ad-banner-height';

/** Where a banner sits: on the screen's edge, or above the bottom safe area. */
export type BannerPlacement = 'edge' | 'above-safe-area';

/**
 * Makes room for a banner of the given height in CSS pixels; 0 gives the room back. A banner
 * placed above the bottom safe area (the AdMob plugin's on iOS, above the home indicator, and
 * on Android 15's edge-to-edge screens, above the navigation bar) takes the inset below it
 * as well: the web view reports that inset as env(safe-area-inset-bottom), 0 where the page
 * does not reach under the system's bars.
 */
export function setBannerRoom(
  document: Document,
  heightPx: number,
  placement: BannerPlacement = 'edge',
): void {
  const style = document.documentElement.style;
  if (heightPx <= 0) style.removeProperty(BANNER_ROOM_VARIABLE);
  else if (placement === 'edge') style.setProperty(BANNER_ROOM_VARIABLE, `${heightPx}px`);
  else
    style.setProperty(
      BANNER_ROOM_VARIABLE,
      `calc(${heightPx}px + env(safe-area-inset-bottom, 0px))`,
    );
}
