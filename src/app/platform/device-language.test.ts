/*
 * Checks how a language tag is cut down to its language, first on the plain function, then through
 * the device adapter with the browser's language faked.
 */
import { capacitorDeviceLanguage } from './device-language';
import { languagePart } from './language-tag';

describe('the device language', () => {
  // The part is cut at a separator, not at a length: `ast-ES` must give `ast`, not `as`.
  it.each([
    ['fr', 'fr'],
    ['fr-CA', 'fr'],
    ['zh-Hant-TW', 'zh'],
    ['pt_BR', 'pt'],
    ['EN-us', 'en'],
    ['ast-ES', 'ast'],
    [' ar-SA ', 'ar'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('keeps the language part of %j: %j', (tag, code) => {
    expect(languagePart(tag)).toBe(code);
  });

  it("reports the language part of the browser's preferred language", async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-Hant-TW');
    await expect(capacitorDeviceLanguage.languageCode()).resolves.toBe('zh');
    vi.restoreAllMocks();
  });
});
