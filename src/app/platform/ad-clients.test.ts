/*
 * Runs adClientForPlatform with the native-platform check stubbed to each answer, inside an
 * injection context because the function injects the log and the document; the stub is undone
 * after each case.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { adClientForPlatform } from './ad-clients';
import { AdmobPluginAdClient } from './admob-plugin-ad-client';
import { WebPreviewAdClient } from './web-preview-ad-client';

describe('adClientForPlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the phone app', true, AdmobPluginAdClient],
    ['the browser', false, WebPreviewAdClient],
  ])('in %s gives its own client', (_, native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const client = TestBed.runInInjectionContext(() => adClientForPlatform());
    expect(client).toBeInstanceOf(kind);
  });
});
