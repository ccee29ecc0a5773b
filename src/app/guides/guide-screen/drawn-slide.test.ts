/*
 * Checks the texts a guide slide shows and the names of its two arrows. Names come from a pattern
 * in which {1} is the target's position counted from one and {2} the number of slides; a small
 * catalogue replaces the real translations.
 */
import { arrowName, drawnSlide } from './drawn-slide';

/** A catalogue of a few texts, its keys shown in capitals where it has none. */
const CATALOGUE: Record<string, string> = {
  QIYAM: 'Qiyam',
  stand: 'Stand and recite al-Fātiḥa',
  wash: 'Wash the Hands',
  'a11y.previous': 'back to {1} of {2}',
  'a11y.next': 'on to {1} of {2}',
};
const translate = (key: string) => CATALOGUE[key] ?? key.toUpperCase();

describe('where an arrow leads', () => {
  // Indexes count from zero and are held within the guide: -1 gives step 1, and 9 of 9 gives step
  // 9, not 10.
  it.each([
    ['the slide before the first: the first', -1, 9, 'step 1 of 9'],
    ['the first', 0, 9, 'step 1 of 9'],
    ['a middle one', 4, 9, 'step 5 of 9'],
    ['the last', 8, 9, 'step 9 of 9'],
    ['the slide after the last: the last', 9, 9, 'step 9 of 9'],
    ['a long guide', 21, 28, 'step 22 of 28'],
  ])('%s', (_case, index, count, name) => {
    expect(arrowName('step {1} of {2}', index, count)).toBe(name);
  });

  it('puts the numbers where the language puts them', () => {
    expect(arrowName('الخطوة التالية، {1} من {2}', 3, 9)).toBe('الخطوة التالية، 4 من 9');
    expect(arrowName('{2}: {1}', 3, 9)).toBe('9: 4');
  });
});

describe('the texts of a drawn slide', () => {
  // The prayer text comes out lowered, with an invisible word joiner (U+2060) after "al-" that
  // forbids a line break there.
  it.each([
    [
      'a prayer slide names its picture by the posture',
      { name: 'QIYAM', title: 'stand', imageUrl: 'p.png' } as const,
      'posture' as const,
      { posture: 'Qiyam', pictureName: 'Qiyam', text: 'stand and recite al-\u2060fātiḥa' },
    ],
    [
      'an ablution slide has no posture and names its picture by its text, lowered',
      { title: 'wash', imageUrl: 'a.png' },
      'ablution' as const,
      { posture: '', pictureName: 'wash the hands', text: 'wash the hands' },
    ],
  ])('%s', (_case, step, layout, shown) => {
    // Index 2 is the third of nine slides, so back names the second and forward the fourth.
    expect(drawnSlide(step, 2, 9, layout, translate)).toEqual({
      ...shown,
      back: 'back to 2 of 9',
      forward: 'on to 4 of 9',
    });
  });
});
