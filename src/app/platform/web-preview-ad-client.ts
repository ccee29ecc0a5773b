import { AdClient, BannerRequest, InterstitialRequest } from './ad-client';
import { setBannerRoom } from './ad-banner-room';

/** The preview banner's height in CSS pixels: AdMob's banner height on a phone. */
export const PREVIEW_BANNER_HEIGHT_PX = 50;

/** Above everything the app draws, popovers included; the interstitial above the banner. */
const BANNER_LAYER = '2147483646';
const INTERSTITIAL_LAYER = '2147483647';

// The preview stands for third-party ad content: its texts are fixed, not app texts.
const BANNER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '0',
  right: '0',
  bottom: '0',
  height: `${PREVIEW_BANNER_HEIGHT_PX}px`,
  zIndex: BANNER_LAYER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '8px',
  boxSizing: 'border-box',
  borderTop: '1px solid #9aa0a6',
  background: '#f1f3f4',
  color: '#202124',
  font: '14px/1.2 sans-serif',
};

const BADGE_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '2px 6px',
  borderRadius: '3px',
  background: '#8a5a00',
  color: '#ffffff',
  fontWeight: 'bold',
};

const INTERSTITIAL_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  right: '0',
  bottom: '0',
  zIndex: INTERSTITIAL_LAYER,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '24px',
  padding: '24px',
  boxSizing: 'border-box',
  background: '#202124',
  color: '#ffffff',
  font: '18px/1.4 sans-serif',
  textAlign: 'center',
};

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  minWidth: '120px',
  minHeight: '48px',
  border: '0',
  borderRadius: '24px',
  background: '#ffffff',
  color: '#202124',
  font: 'bold 16px sans-serif',
};

/**
 * Test ads for the browser, where AdMob does not run: a banner drawn at the bottom and a
 * full-screen interstitial with a close button. They follow the plugin's behaviour: the
 * banner stays once shown, an interstitial must be prepared before it can be shown, and
 * a banner that has loaded raises the ad-loaded event.
 */
export class WebPreviewAdClient implements AdClient {
  private readonly adLoaded: (() => void)[] = [];
  private banner?: HTMLElement;
  private interstitial?: HTMLElement;
  /** While an interstitial shows: the app behind it held out of reach. */
  private dialog?: ModalDialog;
  /** Interstitials prepared and not shown yet. */
  private prepared = 0;

  constructor(private readonly document: Document) {}

  initialize(_appId: string): Promise<unknown> {
    return Promise.resolve();
  }

  showBanner(request: BannerRequest): Promise<unknown> {
    if (!this.banner) {
      this.banner = this.drawBanner(request);
      this.document.body.append(this.banner);
      setBannerRoom(this.document, PREVIEW_BANNER_HEIGHT_PX);
    }
    this.loaded();
    return Promise.resolve();
  }

  removeBanner(): Promise<unknown> {
    this.banner?.remove();
    this.banner = undefined;
    setBannerRoom(this.document, 0);
    return Promise.resolve();
  }

  onAdLoaded(callback: () => void): void {
    this.adLoaded.push(callback);
  }

  /** Completes, like the plugin, with the load information of the ad unit. */
  prepareInterstitial(request: InterstitialRequest): Promise<unknown> {
    this.prepared++;
    if (request.autoShow) void this.showInterstitial();
    return Promise.resolve({ adUnitId: request.adUnitId });
  }

  showInterstitial(): Promise<unknown> {
    if (this.prepared === 0) return Promise.reject(new Error('No interstitial is prepared.'));
    this.prepared--;
    const interstitial = this.drawInterstitial(() => this.closeInterstitial());
    // A second ad takes the place of the first: the app stays behind it as the first left it.
    this.interstitial?.remove();
    this.interstitial = interstitial;
    this.document.body.append(interstitial);
    this.dialog ??= new ModalDialog(this.document, () => this.closeInterstitial());
    this.dialog.hold(interstitial);
    return Promise.resolve();
  }

  /** Takes the interstitial away and gives the app back, as it was, whatever fails on the way. */
  private closeInterstitial(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    try {
      this.interstitial?.remove();
      this.interstitial = undefined;
    } finally {
      dialog?.release();
    }
  }

  /** Raises the ad-loaded event after the caller has had its turn to subscribe. */
  private loaded(): void {
    queueMicrotask(() => {
      for (const callback of [...this.adLoaded]) callback();
    });
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    style: Partial<CSSStyleDeclaration>,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const element = this.document.createElement(tag);
    Object.assign(element.style, style);
    if (text !== undefined) element.textContent = text;
    return element;
  }

  private drawBanner(request: BannerRequest): HTMLElement {
    const banner = this.element('aside', BANNER_STYLE);
    banner.dataset['ad'] = 'banner';
    banner.dataset['adUnit'] = request.adUnitId;
    banner.setAttribute('aria-label', 'Test ad');
    banner.append(
      this.element('span', BADGE_STYLE, 'Test ad'),
      this.element('span', {}, 'AdMob banner preview'),
    );
    return banner;
  }

  private drawInterstitial(close: () => void): HTMLElement {
    const interstitial = this.element('div', INTERSTITIAL_STYLE);
    interstitial.dataset['ad'] = 'interstitial';
    interstitial.setAttribute('role', 'dialog');
    interstitial.setAttribute('aria-modal', 'true');
    interstitial.setAttribute('aria-label', 'Test ad');
    const button = this.element('button', CLOSE_STYLE, 'Close');
    button.type = 'button';
    button.addEventListener('click', close);
    interstitial.append(
      this.element('span', BADGE_STYLE, 'Test ad'),
      this.element('p', { margin: '0' }, 'AdMob interstitial preview'),
      button,
    );
    return interstitial;
  }
}

/** The screen framework's overlays, whose own focus trap would pull the focus back to them. */
const FRAMEWORK_OVERLAYS = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading';
/** The class by which the framework lets focus leave an open overlay. */
const FRAMEWORK_TRAP_OFF = 'ion-disable-focus-trap';

/**
 * A full-screen ad held as a modal dialog: while it shows, the app behind it (an open popover
 * included) is inert, the focus stays on the ad's button, no key reaches the app, Escape
 * closes the ad, and Back closes it rather than navigating underneath. Released, it gives
 * the app back as it was and the focus to where it stood.
 */
class ModalDialog {
  private readonly window: Window;
  /** The focus before the first ad, deep inside the shadow roots it stood in. */
  private readonly returnFocus: Element | null;
  private readonly madeInert: HTMLElement[] = [];
  private readonly trapsLifted: Element[] = [];
  private shown?: HTMLElement;
  /** True while the history entry pushed so that Back comes here is on top. */
  private backGuarded = false;

  constructor(
    private readonly document: Document,
    private readonly close: () => void,
  ) {
    this.window = document.defaultView ?? window;
    this.returnFocus = deepActiveElement(document);
    for (const overlay of document.querySelectorAll(FRAMEWORK_OVERLAYS))
      if (!overlay.classList.contains(FRAMEWORK_TRAP_OFF)) {
        overlay.classList.add(FRAMEWORK_TRAP_OFF);
        this.trapsLifted.push(overlay);
      }
    this.window.addEventListener('keydown', this.onKey, true);
    this.window.addEventListener('focusin', this.onFocus, true);
    this.window.addEventListener('popstate', this.onBack, true);
    // The app's own entry again, marked as the ad's: Back from it comes here, and the step
    // changes the state, so that every browser reports it.
    const state: unknown = this.window.history.state;
    this.window.history.pushState(
      { ...(typeof state === 'object' ? state : {}), interstitial: true },
      '',
    );
    this.backGuarded = true;
  }

  /** Shows this ad as the dialog: everything else out of reach, the focus on its button. */
  hold(ad: HTMLElement): void {
    this.shown = ad;
    for (const other of this.document.body.children)
      if (other !== ad && other instanceof HTMLElement && !other.hasAttribute('inert')) {
        other.toggleAttribute('inert', true);
        this.madeInert.push(other);
      }
    this.focusInside();
  }

  /** Gives the app back, its history as it was, and the focus to where it stood. */
  release(): void {
    this.window.removeEventListener('keydown', this.onKey, true);
    this.window.removeEventListener('focusin', this.onFocus, true);
    for (const element of this.madeInert) element.removeAttribute('inert');
    for (const overlay of this.trapsLifted) overlay.classList.remove(FRAMEWORK_TRAP_OFF);
    if (this.backGuarded) {
      // Takes the pushed entry off again; the app must not see that step back as its own.
      this.backGuarded = false;
      this.window.history.back();
    } else this.window.removeEventListener('popstate', this.onBack, true);
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected)
      this.returnFocus.focus();
  }

  private focusInside(): void {
    this.shown?.querySelector('button')?.focus();
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    // No key reaches the app behind, nor the framework's overlays (Escape would close them).
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      this.close();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      this.focusInside();
    }
  };

  private readonly onFocus = (event: FocusEvent): void => {
    if (!(event.target instanceof Node) || !this.shown?.contains(event.target)) this.focusInside();
  };

  /** Back while the ad shows closes it; the step that took the guard off is swallowed. */
  private readonly onBack = (event: PopStateEvent): void => {
    event.stopImmediatePropagation();
    if (this.backGuarded) {
      this.backGuarded = false;
      this.close();
    } else this.window.removeEventListener('popstate', this.onBack, true);
  };
}

/** The focused element, looked for inside the shadow roots that hold it. */
function deepActiveElement(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}
