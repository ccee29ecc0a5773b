import { FIRST_FRAME_PICK_KEY, firstFramePickFor } from './first-frame-pick';

describe('firstFramePickFor', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['on a phone: a copy for the first frame', true, 'ar'],
    ['on the web: none, Preferences keeps it there itself', false, null],
  ])('%s', (_case, phone, copy) => {
    firstFramePickFor(phone, () => localStorage).keep('ar');
    expect(localStorage.getItem(FIRST_FRAME_PICK_KEY)).toBe(copy);
  });

  it('goes on without a copy where storage is turned off', () => {
    const refused = () => {
      throw new DOMException('storage disabled', 'SecurityError');
    };
    expect(() => firstFramePickFor(true, refused).keep('fr')).not.toThrow();
  });
});
