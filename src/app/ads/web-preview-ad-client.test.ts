/*
 * Runs the browser's preview ad client against the test page's real document and checks what it
 * leaves there: elements, inline styles, focus, inert marks and history entries. Every test starts
 * from an emptied body and a new client, so the count of prepared interstitials begins at zero.
 * The tests drive the client through its public calls and find its ads by their data-ad attribute.
 * The nested group puts a small app with a focused button behind the ad, then sends key presses
 * and history steps to see what gets through.
 */
import { settle } from '../../testing/settle';
import { TEST_BANNER } from '../../testing/fakes';
import { BANNER_ROOM_VARIABLE } from './ad-banner-room';
import { PREVIEW_BANNER_HEIGHT_PX, WebPreviewAdClient } from './web-preview-ad-client';

const INTERSTITIAL = { adUnitId: 'ca-app-pub-0000000000000000/3333333333', autoShow: false };

/**
 * Looked up afresh on each call, so an assertion sees the page as it stands at that moment.
 */
const banners = () => document.querySelectorAll<HTMLElement>('[data-ad="banner"]');
const interstitials = () => document.querySelectorAll<HTMLElement>('[data-ad="interstitial"]');
const room = () => document.documentElement.style.getPropertyValue(BANNER_ROOM_VARIABLE);
/**
 * Needs an interstitial on the page: with none, the index gives undefined and the call throws.
 */
const closeButton = () => interstitials()[0].querySelector('button') as HTMLButtonElement;
describe('WebPreviewAdClient', () => {
  let client: WebPreviewAdClient;
  beforeEach(() => {
    document.body.replaceChildren();
    // The banner's room is set on the root element, which emptying the body does not touch.
    document.documentElement.style.removeProperty(BANNER_ROOM_VARIABLE);
    client = new WebPreviewAdClient(document);
  });

  afterEach(async () => {
    // An ad left open is closed, and the step back that takes its history entry off is
    // awaited, so that no test's ad is still listening in the next one.
    interstitials()[0]?.querySelector('button')?.click();
    // Closing through the button calls history.back(), which finishes later as a task of its own;
    // the dialog's popstate listener goes only when that step arrives, so waiting on a microtask
    // would be too short.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  it('initialises without drawing anything', async () => {
    await expect(client.initialize('ca-app-pub-0000000000000000~2222222222')).resolves.toBe(
      undefined,
    );
    expect(document.body.children).toHaveLength(0);
  });

  it('takes the banner and its room away when asked, and can show it again', async () => {
    await client.showBanner(TEST_BANNER);
    await client.removeBanner();
    expect(banners()).toHaveLength(0);
    expect(room()).toBe('');
    await client.showBanner(TEST_BANNER);
    expect(banners()).toHaveLength(1);
  });

  it('draws one plainly marked test banner fixed to the bottom and makes room for it', async () => {
    await client.showBanner(TEST_BANNER);
    // The second call finds the banner already held and draws no other, though it raises the
    // loaded event again.
    await client.showBanner(TEST_BANNER);
    expect(banners()).toHaveLength(1);
    const banner = banners()[0];
    expect(banner.textContent).toContain('Test ad');
    expect(banner.getAttribute('aria-label')).toBe('Test ad');
    expect(banner.dataset['adUnit']).toBe(TEST_BANNER.adUnitId);
    expect(banner.style).toMatchObject({
      position: 'fixed',
      bottom: '0px',
      height: `${PREVIEW_BANNER_HEIGHT_PX}px`,
    });
    expect(room()).toBe(`${PREVIEW_BANNER_HEIGHT_PX}px`);
  });

  it('raises the ad-loaded event once the banner is shown, for a subscriber that came after the call', async () => {
    const loaded = vi.fn();
    const shown = client.showBanner(TEST_BANNER);
    // Subscribing after the call still works because the client queues the event as a microtask,
    // which runs only once this synchronous stretch has ended.
    client.onAdLoaded(loaded);
    expect(loaded).not.toHaveBeenCalled();
    await shown;
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('raises the event for every subscriber, once per banner loaded, not for an interstitial', async () => {
    const [first, second] = [vi.fn(), vi.fn()];
    client.onAdLoaded(first);
    client.onAdLoaded(second);
    await client.showBanner(TEST_BANNER);
    await client.prepareInterstitial(INTERSTITIAL);
    await settle();
    // One banner gives each subscriber one call; the preparation raises no event, or the counts
    // would be 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('prepares an interstitial without showing it, completing with a true value', async () => {
    // The value has to be an object with content, since AdmobService shows the interstitial only
    // when the preparation completes with a true value.
    await expect(client.prepareInterstitial(INTERSTITIAL)).resolves.toEqual({
      adUnitId: INTERSTITIAL.adUnitId,
    });
    expect(interstitials()).toHaveLength(0);
  });

  it('refuses to show an interstitial that was not prepared', async () => {
    // The refusal comes as a rejected promise, not as a synchronous throw, so the caller's failure
    // handler receives it.
    await expect(client.showInterstitial()).rejects.toThrow('No interstitial is prepared.');
    expect(interstitials()).toHaveLength(0);
  });

  it('shows a prepared interstitial full screen, over the banner, with a focused close button', async () => {
    await client.showBanner(TEST_BANNER);
    await client.prepareInterstitial(INTERSTITIAL);
    await client.showInterstitial();
    expect(interstitials()).toHaveLength(1);
    const interstitial = interstitials()[0];
    expect(interstitial.style).toMatchObject({
      position: 'fixed',
      top: '0px',
      left: '0px',
      right: '0px',
      bottom: '0px',
    });
    // Style values are strings, so both are made numbers before comparing: 2147483647 against
    // 2147483646.
    expect(Number(interstitial.style.zIndex)).toBeGreaterThan(Number(banners()[0].style.zIndex));
    expect(interstitial.getAttribute('role')).toBe('dialog');
    expect(interstitial.textContent).toContain('Test ad');
    expect(document.activeElement).toBe(closeButton());
    expect(closeButton().textContent).toBe('Close');
  });

  it('closes with its button, gives the focus back and leaves the banner', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    // The focus must be placed before the ad shows, because the dialog notes the focused element
    // when it is constructed.
    before.focus();
    await client.showBanner(TEST_BANNER);
    await client.prepareInterstitial(INTERSTITIAL);
    await client.showInterstitial();
    closeButton().click();
    expect(interstitials()).toHaveLength(0);
    expect(document.activeElement).toBe(before);
    expect(banners()).toHaveLength(1);
  });

  it('shows one interstitial per preparation, one at a time', async () => {
    await client.prepareInterstitial(INTERSTITIAL);
    // Two preparations bring the count to 2 and two shows bring it back to 0, so the third show is
    // refused. The second ad replaces the first, which leaves one on the page.
    await client.prepareInterstitial(INTERSTITIAL);
    await client.showInterstitial();
    await client.showInterstitial();
    expect(interstitials()).toHaveLength(1);
    await expect(client.showInterstitial()).rejects.toThrow();
    closeButton().click();
    expect(interstitials()).toHaveLength(0);
  });

  it('shows the interstitial by itself when the request asks for it', async () => {
    // The client shows the ad inside the preparation call, after counting it as prepared, so it is
    // on the page by the time the promise completes.
    await client.prepareInterstitial({ ...INTERSTITIAL, autoShow: true });
    expect(interstitials()).toHaveLength(1);
  });

  it('builds its text as text, never as markup', async () => {
    // The ad unit is the one part of the request the banner uses, and it goes into a data
    // attribute, where markup stays plain text.
    await client.showBanner({ ...TEST_BANNER, adUnitId: '<img src=x onerror=alert(1)>' });
    expect(document.querySelector('img')).toBeNull();
  });

  describe('as a modal dialog', () => {
    let app: HTMLElement;
    let appButton: HTMLButtonElement;

    // Runs after the outer set-up, so the body holds just this app and the banner. The button is
    // focused before any ad and is therefore where the focus must return.
    beforeEach(async () => {
      app = document.createElement('main');
      appButton = document.createElement('button');
      app.append(appButton);
      document.body.append(app);
      appButton.focus();
      await client.showBanner(TEST_BANNER);
    });

    async function show() {
      await client.prepareInterstitial(INTERSTITIAL);
      await client.showInterstitial();
    }
    const press = (key: string) => {
      // Bubbling lets the key reach a listener on the document when no ad holds it back;
      // cancelable is needed for defaultPrevented to turn true.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement?.dispatchEvent(event);
      return event;
    };
    const inert = () =>
      [...document.body.children].filter((child) => child.hasAttribute('inert')).length;

    it('holds the app and the banner out of reach while it shows, and gives them back as they were', async () => {
      // Already inert before the ad, so the dialog neither marks it nor records it, and must leave
      // it inert on release.
      const inertBefore = document.createElement('div');
      inertBefore.toggleAttribute('inert', true);
      document.body.append(inertBefore);
      await show();
      expect(app.hasAttribute('inert')).toBe(true);
      expect(banners()[0].hasAttribute('inert')).toBe(true);
      expect(interstitials()[0].hasAttribute('inert')).toBe(false);
      // The app, the banner and the element that was inert beforehand; the ad itself is not
      // counted.
      expect(inert()).toBe(3);
      closeButton().click();
      expect(app.hasAttribute('inert')).toBe(false);
      expect(banners()[0].hasAttribute('inert')).toBe(false);
      expect(inertBefore.hasAttribute('inert')).toBe(true);
    });

    it('keeps the focus on Close, lets no key reach the app, and closes on Escape', async () => {
      const reachedApp: string[] = [];
      // Listens in the bubbling phase on the document, while the dialog captures keys on the
      // window and stops them before they get this far.
      document.addEventListener('keydown', (event) => reachedApp.push(event.key));
      await show();
      expect(press('Tab').defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(closeButton());
      // Focus landing outside the ad raises focusin, and the dialog's listener sends it back to
      // Close.
      appButton.focus();
      expect(document.activeElement).toBe(closeButton());
      press('ArrowRight');
      press('Escape');
      expect(interstitials()).toHaveLength(0);
      expect(reachedApp).toEqual([]);
      expect(document.activeElement).toBe(appButton);
      // With the ad closed the key listener is gone, so this Escape is the first key to arrive.
      press('Escape');
      expect(reachedApp).toEqual(['Escape']);
    });

    it('gives the focus back to where it stood before the first of two ads', async () => {
      await show();
      // The second ad reuses the open dialog. A new one would have noted the first ad's Close
      // button, by then removed, as the place to return to.
      await show();
      expect(interstitials()).toHaveLength(1);
      expect(document.activeElement).toBe(closeButton());
      closeButton().click();
      expect(document.activeElement).toBe(appButton);
      expect(inert()).toBe(0);
    });

    it("lifts the framework's focus trap off an open popover while it shows", async () => {
      const popover = document.createElement('ion-popover');
      // The popover has to be on the page before the ad, since the dialog looks for overlays once,
      // when it is constructed.
      app.append(popover);
      await show();
      expect(popover.classList.contains('ion-disable-focus-trap')).toBe(true);
      press('Escape');
      expect(popover.classList.contains('ion-disable-focus-trap')).toBe(false);
    });

    it('closes on Back, which the app never sees, and takes its history entry off when closed', async () => {
      const appSawBack = vi.fn();
      // Added before the dialog's own popstate listener, yet that one captures, so it runs first
      // and stops the event.
      window.addEventListener('popstate', appSawBack);
      try {
        history.replaceState({ navigationId: 7 }, '');
        await show();
        expect(history.state).toEqual({ navigationId: 7, interstitial: true });
        // Back uses up the pushed entry itself, so closing must not step back again: a second step
        // would leave the app's entry.
        history.back();
        // A step through the history, and the event it raises, take their own time: on a
        // loaded machine more than the one second vi.waitFor gives by default.
        const stepped = { timeout: 5000 };
        await vi.waitFor(() => {
          expect(interstitials()).toHaveLength(0);
          expect(history.state).toEqual({ navigationId: 7 });
        }, stepped);

        await show();
        // Closed by its button, the ad leaves its entry on top, and the release steps back to take
        // it off.
        closeButton().click();
        await vi.waitFor(() => expect(history.state).toEqual({ navigationId: 7 }), stepped);
        expect(appSawBack).not.toHaveBeenCalled();
        // Closed, it holds Back no more.
        window.dispatchEvent(new PopStateEvent('popstate'));
        // The single call comes from the event dispatched just above; both real steps were
        // swallowed.
        expect(appSawBack).toHaveBeenCalledTimes(1);
      } finally {
        // Done even when an assertion fails, so the listener does not outlive the test.
        window.removeEventListener('popstate', appSawBack);
      }
    });
  });
});
