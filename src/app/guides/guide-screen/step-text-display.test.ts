import { displayedStepText } from './step-text-display';

describe('a step text as the slides show it', () => {
  it.each([
    ['lowers a Latin script', 'Say "SUBḤĀNA Rabbiya"', 'say "subḥāna rabbiya"'],
    ['leaves Arabic as it is', 'سُبْحَانَ رَبِّيَ', 'سُبْحَانَ رَبِّيَ'],
    ['joins an article to its word', 'al-Ḥamdu li-llāh', 'al-\u2060ḥamdu li-\u2060llāh'],
    ['joins both hyphens of "wa-l-"', 'wa-l-ʿaṣr', 'wa-\u2060l-\u2060ʿaṣr'],
    ['leaves a hyphen between words alone', 'rise - then bow', 'rise - then bow'],
    ['leaves a hyphen after a number alone', '2-3 times', '2-3 times'],
    [
      'keeps a verse number on the line of its verse',
      'الرَّحِيمِ ﴿١﴾ الْحَمْدُ  ﴿٢﴾',
      'الرَّحِيمِ\u00a0﴿١﴾ الْحَمْدُ\u00a0﴿٢﴾',
    ],
    // The takbir, in each form the step texts write it, lowered or not, with or without marks.
    [
      'keeps the takbir on one line',
      'Say "Allāhu akbar" (ALLĀHU AKBAR)',
      'say "allāhu\u00a0akbar" (allāhu\u00a0akbar)',
    ],
    [
      'keeps it whole in French guillemets',
      '«\u00a0Allāhu akbar\u00a0»',
      '«\u00a0allāhu\u00a0akbar\u00a0»',
    ],
    ['keeps the Arabic takbir on one line', '«اللَّهُ أَكْبَرُ»', '«اللَّهُ\u00a0أَكْبَرُ»'],
    ['keeps it whole without vowel marks', 'الله أكبر', 'الله\u00a0أكبر'],
    [
      'leaves "allāhumma" and "allāhu" before other words alone',
      'Allāhumma akbar, allāhu aḥad',
      'allāhumma akbar, allāhu aḥad',
    ],
    ['leaves the name before other words alone', 'بِسْمِ اللَّهِ الرَّحْمَٰنِ', 'بِسْمِ اللَّهِ الرَّحْمَٰنِ'],
  ])('%s', (_case, text, shown) => {
    expect(displayedStepText(text)).toBe(shown);
  });
});
