import { aimedControl } from './aimed-control';

// A row of three on a slide 390 wide, at rest: back arrow, posture name, forward arrow.
const ROW = [
  { left: 12, right: 134 },
  { left: 134, right: 256 },
  { left: 256, right: 378 },
];

/** The row of a slide that lies `offset` from where a slide rests. */
const rowAt = (offset: number) =>
  ROW.map(({ left, right }) => ({ left: left + offset, right: right + offset }));

describe('the control a tap was aimed at', () => {
  it.each([
    ['at rest, the back arrow', 60, 0, 0],
    ['at rest, the posture name', 200, 0, 1],
    ['at rest, the forward arrow', 330, 0, 2],
    ['at rest, beside every control', 5, 0, undefined],
    // The next slide comes in from the right: its back arrow passes under the finger that
    // keeps tapping where the forward arrow rests.
    ['the incoming back arrow under the forward arrow’s place', 330, 250, 2],
    ['the incoming posture name under the forward arrow’s place', 330, 130, 2],
    // The slide being left moves off to the left, its forward arrow still under the finger.
    ['the leaving forward arrow', 330, -40, 2],
    // Paging back, the previous slide comes in from the left.
    ['the incoming forward arrow under the back arrow’s place', 60, -300, 0],
    ['a deliberate tap on the back arrow while moving forward', 60, 40, 0],
  ])('%s', (_case, tapX, offset, aimed) => {
    expect(aimedControl(rowAt(offset), tapX, offset)).toBe(aimed);
  });
});
