/**
 * The CSS variable that holds the height the ad banner takes at the bottom of the screen.
 * The global style ends the app above it (src/theme/ad-banner.scss), so the banner never
 * covers content or a pager.
 */
export const BANNER_ROOM_VARIABLE = '--app-ad-banner-height';

/** Makes room for a banner of the given height in CSS pixels; 0 gives the room back. */
export function setBannerRoom(document: Document, heightPx: number): void {
  const style = document.documentElement.style;
  if (heightPx > 0) style.setProperty(BANNER_ROOM_VARIABLE, `${heightPx}px`);
  else style.removeProperty(BANNER_ROOM_VARIABLE);
}
