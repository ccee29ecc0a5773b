/** Joins two characters on one line: the browser never breaks between them. */
const WORD_JOINER = '\u2060';
/** A space the line never breaks at. */
const NO_BREAK_SPACE = '\u00a0';

/** A hyphen between two letters, as in the transliterated articles "al-ḥamdu", "wa-l-". */
const HYPHEN_IN_WORD = /(?<=\p{L})-(?=\p{L})/gu;
/** The blanks before a verse number "﴿٣﴾", which closes the verse it follows. */
const BLANKS_BEFORE_VERSE_NUMBER = /\s+(?=﴿)/gu;

/**
 * A step text as the slides show it: lowered (Arabic has no case), a transliterated article
 * kept on the line of its word, and a verse number on the line of its verse. The catalogue's
 * text stays as it is: only what is shown changes, and the joiner draws nothing.
 */
export function displayedStepText(text: string): string {
  return text
    .toLowerCase()
    .replace(HYPHEN_IN_WORD, `-${WORD_JOINER}`)
    .replace(BLANKS_BEFORE_VERSE_NUMBER, NO_BREAK_SPACE);
}

// A Unicode regular expression is compiled at its first use, which on a slow phone takes a few
// milliseconds: that first use is made here, while the guides' code loads in the background,
// rather than in the tap that opens the first guide.
displayedStepText('al-ḥamdu ﴿١﴾');
