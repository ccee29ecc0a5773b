import { TextCatalogue, walkKey } from './text-catalogue';

// A small catalogue that shows each rule of the walk: sections are entered, a name
// that matches a text while pieces remain is passed over, and whole sentences with
// full stops inside are found as one top-level key.
const catalogue: TextCatalogue = {
  home: { title: 'How To Pray', 'a.b': 'dotted name inside a section' },
  Bow: 'a text whose name is the start of a longer key',
  'Bow. Then rise. ': 'the whole sentence',
  'Then rise': 'no trailing space',
  '': 'empty name',
  '.': 'one dot',
  'a..b': 'double dot',
  'end.': 'dot at the end',
  '.start': 'dot at the start',
  'نص. عربي': 'arabic with a dot',
};

describe('walkKey', () => {
  it.each<[string, string | undefined]>([
    ['home.title', 'How To Pray'],
    ['home.a.b', 'dotted name inside a section'],
    ['home', undefined], // a section is not a text
    ['home.missing', undefined],
    ['Bow', 'a text whose name is the start of a longer key'],
    ['Bow. Then rise. ', 'the whole sentence'],
    ['Bow. Then rise.', undefined], // exact match: the trailing space counts
    ['Then rise', 'no trailing space'],
    ['Then rise ', undefined],
    ['', 'empty name'],
    ['.', 'one dot'],
    ['a..b', 'double dot'],
    ['end.', 'dot at the end'],
    ['.start', 'dot at the start'],
    ['نص. عربي', 'arabic with a dot'],
    ['Bow.', undefined],
    ['title', undefined], // names inside a section are not top-level texts
    ['toString', undefined], // inherited object members are never keys
  ])('%j gives %j', (key, expected) => {
    expect(walkKey(catalogue, key)).toBe(expected);
  });

  it('gives the same texts whatever the order of the members', () => {
    const reversed = Object.fromEntries(Object.entries(catalogue).reverse()) as TextCatalogue;
    for (const key of ['home.title', 'Bow. Then rise. ', 'a..b', 'Bow']) {
      expect(walkKey(reversed, key)).toBe(walkKey(catalogue, key));
    }
  });
});
