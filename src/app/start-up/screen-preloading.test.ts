/*
 * Drives the preloading strategy by hand, with no router and no real idle time. The idle token is
 * replaced by a function that only collects callbacks, so a screen's load starts when a test calls
 * the callback its subscription left there. The loads are made-up observables, some of which
 * record being called, and a fake log takes the failures.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of, throwError } from 'rxjs';
import { FakeLog } from '../../testing/fakes';
import { APP_LOG } from '../platform/log';
import { WHEN_IDLE } from '../platform/when-idle';
import { AfterFirstScreenPreloading } from './screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  let idleCallbacks: (() => void)[];
  let strategy: AfterFirstScreenPreloading;
  let log: FakeLog;

  beforeEach(() => {
    idleCallbacks = [];
    log = new FakeLog();
    TestBed.configureTestingModule({
      providers: [
        { provide: WHEN_IDLE, useValue: (cb: () => void) => idleCallbacks.push(cb) },
        { provide: APP_LOG, useValue: log },
      ],
    });
    // Injected last, since the strategy takes the idle function and the log from the providers
    // when it is created.
    strategy = TestBed.inject(AfterFirstScreenPreloading);
  });

  const route = (path: string): Route => ({ path });

  it('loads no screen before the page is idle, then each in an idle moment of its own', () => {
    const loaded: string[] = [];
    for (const path of ['home', 'fajr', 'aleid'])
      strategy.preload(route(path), () => (loaded.push(path), of(path))).subscribe();
    expect(loaded).toEqual([]);
    // One wait per screen: started together, the loads would make one long task.
    expect(idleCallbacks.length).toBe(3);

    idleCallbacks[0]();
    expect(loaded).toEqual(['home']);
    idleCallbacks[1]();
    idleCallbacks[2]();
    expect(loaded).toEqual(['home', 'fajr', 'aleid']);
  });

  it('loads a screen once, however often its idle moment is signalled', () => {
    let loads = 0;
    strategy.preload(route('dohr'), () => (loads++, of('dohr'))).subscribe();
    idleCallbacks[0]();
    // The first signal emitted and completed the wait, so the second finds a closed subscriber and
    // `switchMap` gets nothing more: `loads` stays at 1.
    idleCallbacks[0]();
    expect(loads).toBe(1);
  });

  it('hands on what the load yields', () => {
    const seen: unknown[] = [];
    strategy.preload(route('asr'), () => of('the asr screen')).subscribe((v) => seen.push(v));
    idleCallbacks[0]();
    expect(seen).toEqual(['the asr screen']);
  });

  it('logs a screen that fails to load and goes on with the others, nothing thrown', () => {
    const outcomes: string[] = [];
    const watch = (path: string) => ({
      next: () => outcomes.push(`${path} loaded`),
      error: () => outcomes.push(`${path} threw`),
      complete: () => outcomes.push(`${path} done`),
    });
    strategy
      .preload(route('fajr'), () => throwError(() => new TypeError('Failed to fetch')))
      .subscribe(watch('fajr'));
    strategy.preload(route('asr'), () => of('asr')).subscribe(watch('asr'));
    idleCallbacks.forEach((idle) => idle());
    // The failed load ends as EMPTY, which completes without a value: hence 'fajr done' with
    // neither 'fajr loaded' nor 'fajr threw'.
    expect(outcomes).toEqual(['fajr done', 'asr loaded', 'asr done']);
    expect(log.lines).toEqual([
      { level: 'error', values: [expect.stringContaining('fajr'), expect.any(TypeError)] },
    ]);
  });
});
