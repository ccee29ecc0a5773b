import { displayedStepText } from './step-text-display';

describe('a step text as the slides show it', () => {
  it.each([
    ['lowers a Latin script', 'Say "ALLĀHU Akbar"', 'say "allāhu akbar"'],
    ['leaves Arabic as it is', 'اللَّهُ أَكْبَرُ', 'اللَّهُ أَكْبَرُ'],
    ['joins an article to its word', 'al-Ḥamdu li-llāh', 'al-\u2060ḥamdu li-\u2060llāh'],
    ['joins both hyphens of "wa-l-"', 'wa-l-ʿaṣr', 'wa-\u2060l-\u2060ʿaṣr'],
    ['leaves a hyphen between words alone', 'rise - then bow', 'rise - then bow'],
    ['leaves a hyphen after a number alone', '2-3 times', '2-3 times'],
    [
      'keeps a verse number on the line of its verse',
      'الرَّحِيمِ ﴿١﴾ الْحَمْدُ  ﴿٢﴾',
      'الرَّحِيمِ\u00a0﴿١﴾ الْحَمْدُ\u00a0﴿٢﴾',
    ],
  ])('%s', (_case, text, shown) => {
    expect(displayedStepText(text)).toBe(shown);
  });
});
