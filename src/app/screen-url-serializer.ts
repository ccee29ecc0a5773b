import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegmentGroup, UrlTree } from '@angular/router';

/** Where an address that names no screen leads. */
const HOME = '/home';

/** Whether every part of the address is meant for the one outlet that shows the screens. */
function onlyPrimary(group: UrlSegmentGroup): boolean {
  return Object.entries(group.children).every(
    ([outlet, child]) => outlet === PRIMARY_OUTLET && onlyPrimary(child),
  );
}

/**
 * Reads addresses as the router's own reader does, except those it has no screen for
 * whatever the route table says: an address it cannot read at all (a broken escape such as
 * "%E0%A4%A"), or one in the router's bracket syntax for other outlets
 * ("/(secondary:home)", "/home(popup:x)"), which the app does not have. Such an address
 * would match no route, not even the catch-all, and leave an empty screen; it reads as the
 * home screen's, as an unknown path leads there.
 */
export class ScreenUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    let tree: UrlTree;
    try {
      tree = super.parse(url);
    } catch {
      return super.parse(HOME);
    }
    return onlyPrimary(tree.root) ? tree : super.parse(HOME);
  }
}
