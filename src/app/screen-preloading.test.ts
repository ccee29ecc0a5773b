/*
 * Checks that the preloading strategy holds screen loads back until a single idle callback has run
 * and lets them through from then on. The idle token is replaced by a function that collects
 * callbacks, so each test decides when the page counts as idle by calling the first one.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { AfterFirstScreenPreloading, WHEN_IDLE } from './screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  let idleCallbacks: (() => void)[];
  let strategy: AfterFirstScreenPreloading;

  beforeEach(() => {
    idleCallbacks = [];
    TestBed.configureTestingModule({
      providers: [{ provide: WHEN_IDLE, useValue: (cb: () => void) => idleCallbacks.push(cb) }],
    });
    strategy = TestBed.inject(AfterFirstScreenPreloading);
  });

  const route = (path: string): Route => ({ path });

  it('loads no screen before the page is idle, then every screen asked for', () => {
    const loaded: string[] = [];
    // The load function notes its path when it is called, so `loaded` shows when loading starts,
    // not when it was asked for.
    for (const path of ['home', 'fajr', 'aleid'])
      strategy.preload(route(path), () => (loaded.push(path), of(path))).subscribe();
    expect(loaded).toEqual([]);
    // Three requests share one wait for idle.
    expect(idleCallbacks.length).toBe(1);

    idleCallbacks[0]();
    expect(loaded).toEqual(['home', 'fajr', 'aleid']);
  });

  it('waits for idle only once: a screen asked for later loads at once', () => {
    strategy.preload(route('home'), () => of('home')).subscribe();
    idleCallbacks[0]();
    const loaded: string[] = [];
    strategy.preload(route('dohr'), () => (loaded.push('dohr'), of('dohr'))).subscribe();
    expect(loaded).toEqual(['dohr']);
    expect(idleCallbacks.length).toBe(1);
  });

  it('hands on what the load yields', () => {
    const seen: unknown[] = [];
    strategy.preload(route('asr'), () => of('the asr screen')).subscribe((v) => seen.push(v));
    idleCallbacks[0]();
    expect(seen).toEqual(['the asr screen']);
  });
});
