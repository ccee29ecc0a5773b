/*
 * Checks the static first frame in two ways. The shipped `index.html` is read from disk and its
 * heading compared with the three language catalogues, so a changed title cannot leave the frame
 * behind. The removal is then run on a small frame built for each test, through a navigation and a
 * render, with an outlet still bringing its screen in, and with no navigation at all.
 */
import { readFileSync } from 'node:fs';
import { ApplicationRef, Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';
import { FIRST_FRAME_LIMIT_MS, removeFirstFrameOnceDrawn } from './first-frame';

@Component({ selector: 'app-screen', template: '<h1>screen</h1>' })
class Screen {}

describe('the static first frame', () => {
  it('holds the home heading of each catalogue, and only that', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    const page = new DOMParser().parseFromString(
      readFileSync('src/index.html', 'utf8'),
      'text/html',
    );
    const heading = page.querySelector('.first-frame .frame-heading');
    expect(heading?.getAttribute('data-en')).toBe(en.home.title);
    expect(heading?.getAttribute('data-fr')).toBe(fr.home.title);
    expect(heading?.getAttribute('data-ar')).toBe(ar.home.title);
    // No h1 of its own: while it shows, the page's only h1 is the app's.
    expect(page.querySelectorAll('h1').length).toBe(0);
    expect(heading?.getAttribute('role')).toBe('heading');
    expect(heading?.getAttribute('aria-level')).toBe('1');
    expect(page.querySelector('.first-frame')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('removeFirstFrameOnceDrawn', () => {
  let frame: HTMLElement;

  beforeEach(() => {
    frame = document.createElement('div');
    frame.className = 'first-frame';
    frame.innerHTML = '<div class="frame-heading">How To Pray</div><img alt="" />';
    // The frame must be in the document before the function under test is called: it looks the
    // frame up at once and returns if there is none.
    document.body.append(frame);
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '', component: Screen }])],
    });
  });

  afterEach(() => {
    frame.remove();
    vi.useRealTimers();
  });

  it('stays until the first navigation has been drawn, then goes', async () => {
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    expect(frame.isConnected).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/');
    // The end of the navigation only registers an after-render callback; this render is what runs
    // it.
    TestBed.inject(ApplicationRef).tick();
    expect(frame.isConnected).toBe(false);
  });

  it('keeps the pictures while the outlet still brings its screen in, hiding the heading in place', async () => {
    const entering = document.createElement('div');
    // Both classes are needed to match the selector of an entering screen, which makes the removal
    // check again on each animation frame.
    entering.className = 'ion-page ion-page-invisible';
    document.body.append(entering);
    try {
      removeFirstFrameOnceDrawn(TestBed.inject(Injector));
      await TestBed.inject(Router).navigateByUrl('/');
      TestBed.inject(ApplicationRef).tick();
      expect(frame.isConnected).toBe(true);
      const heading = frame.querySelector<HTMLElement>('.frame-heading');
      expect(heading?.style.visibility).toBe('hidden');
      expect(heading?.isConnected).toBe(true);
      entering.classList.remove('ion-page-invisible');
      // The removal asked for its animation frame first, and callbacks run in the order they were
      // requested, so its check is over when this promise resolves.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(frame.isConnected).toBe(false);
    } finally {
      // Left in the page, this element would hold back the frame of a later test.
      entering.remove();
    }
  });

  it('never stays longer than its limit', () => {
    // Installed before the call, so that both its timeout and its start time use the fake clock.
    // No navigation follows, which leaves the timeout alone to remove the frame: still there at
    // 2,999 ms, gone at 3,000.
    vi.useFakeTimers();
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    vi.advanceTimersByTime(FIRST_FRAME_LIMIT_MS - 1);
    expect(frame.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(frame.isConnected).toBe(false);
  });
});
