import { AdClient, BannerRequest, InterstitialRequest } from './ad-client';
import { setBannerRoom } from './ad-banner-room';
import { ModalDialog } from './modal-dialog';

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
