/*
 * Follows the token's promise through its two waits, first for the end of the first navigation and
 * then for an idle moment, with a navigation that succeeds and one that fails.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { settle } from '../../testing/settle';
import { WHEN_IDLE } from '../platform/when-idle';
import { AFTER_FIRST_SCREEN } from './after-first-screen';

@Component({ template: '<h1>screen</h1>' })
class Screen {}

describe('AFTER_FIRST_SCREEN', () => {
  it.each([
    ['opened', '/screen'],
    ['could not be opened', '/missing'],
  ])('resolves once the first screen has %s and the page has then been idle', async (_, path) => {
    const idle: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'screen', component: Screen }]),
        { provide: WHEN_IDLE, useValue: (callback: () => void) => idle.push(callback) },
      ],
    });
    let resolved = false;
    // The token's factory subscribes to the router when first injected, so this must come before
    // the navigation or its end would be missed.
    void TestBed.inject(AFTER_FIRST_SCREEN).then(() => (resolved = true));
    await settle();
    expect(idle).toHaveLength(0);

    // No route matches "/missing", so that navigation rejects; it still counts as ended.
    await TestBed.inject(Router)
      .navigateByUrl(path)
      .catch(() => undefined);
    await settle();
    expect(resolved).toBe(false);
    expect(idle).toHaveLength(1);

    idle[0]();
    await settle();
    expect(resolved).toBe(true);
  });
});
