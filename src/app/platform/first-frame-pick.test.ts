import { firstFramePickFor } from './first-frame-pick';

describe('firstFramePickFor', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['on a phone: a copy for the first frame', true, 'ar'],
    ['on the web: none, Preferences keeps it there itself', false, null],
  ])('%s', (_case, phone, copy) => {
    firstFramePickFor(phone, () => localStorage).keep('SELECTED_LANGUAGE', 'ar');
    // where the store plugin's web part keeps that key, and the page's first script reads it
    expect(localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE')).toBe(copy);
  });

  it('goes on without a copy where storage is turned off', () => {
    const refused = () => {
      throw new DOMException('storage disabled', 'SecurityError');
    };
    expect(() => firstFramePickFor(true, refused).keep('SELECTED_LANGUAGE', 'fr')).not.toThrow();
  });
});
