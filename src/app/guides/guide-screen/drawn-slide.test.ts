import { drawnSlide, slidePosition } from './drawn-slide';

/** A catalogue of a few texts, its keys shown in capitals where it has none. */
const CATALOGUE: Record<string, string> = {
  QIYAM: 'Qiyam',
  stand: 'Stand and recite al-Fātiḥa',
  wash: 'Wash the Hands',
};
const translate = (key: string) => CATALOGUE[key] ?? key.toUpperCase();

describe('where an arrow leads', () => {
  it.each([
    ['the slide before the first: the first', -1, 9, '1 / 9'],
    ['the first', 0, 9, '1 / 9'],
    ['a middle one', 4, 9, '5 / 9'],
    ['the last', 8, 9, '9 / 9'],
    ['the slide after the last: the last', 9, 9, '9 / 9'],
  ])('%s', (_case, index, count, position) => {
    expect(slidePosition(index, count)).toBe(position);
  });
});

describe('the texts of a drawn slide', () => {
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
    expect(drawnSlide(step, 2, 9, layout, translate)).toEqual({
      ...shown,
      back: '2 / 9',
      forward: '4 / 9',
    });
  });
});
