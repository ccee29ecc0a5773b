/*
 * How a full-screen ad holds the page while it shows, as an ad network's interstitial does on a
 * phone: the browser's preview of test ads (web-preview-ad-client.ts) shows its interstitial
 * through it.
 */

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
export class ModalDialog {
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
