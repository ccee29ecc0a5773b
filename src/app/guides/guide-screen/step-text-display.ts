/** Joins two characters on one line: the browser never breaks between them. */
const WORD_JOINER = '\u2060';
/** A space the line never breaks at. */
const NO_BREAK_SPACE = '\u00a0';

/** A hyphen between two letters, as in the transliterated articles "al-ḥamdu", "wa-l-". */
const HYPHEN_IN_WORD = /(?<=\p{L})-(?=\p{L})/gu;
/** The blanks before a verse number "﴿٣﴾", which closes the verse it follows. */
const BLANKS_BEFORE_VERSE_NUMBER = /\s+(?=﴿)/gu;
/**
 * The blank inside the takbir, "allāhu akbar" (lowered) or "اللَّهُ أَكْبَرُ" with or without its
 * vowel marks: the formula is said as one, and read as one.
 */
const BLANK_IN_TAKBIR =
  /(?<=\ballāhu|ا\p{M}*ل\p{M}*ل\p{M}*ه\p{M}*)\s+(?=akbar\b|أ\p{M}*ك\p{M}*ب\p{M}*ر)/gu;

/**
 * A step text as the slides show it: lowered (Arabic has no case), a transliterated article
 * kept on the line of its word, a verse number on the line of its verse, and the takbir's two
 * words on one line. The catalogue's text stays as it is: only what is shown changes, and the
 * joiner draws nothing.
 */
export function displayedStepText(text: string): string {
  return text
    .toLowerCase()
    .replace(HYPHEN_IN_WORD, `-${WORD_JOINER}`)
    .replace(BLANKS_BEFORE_VERSE_NUMBER, NO_BREAK_SPACE)
    .replace(BLANK_IN_TAKBIR, NO_BREAK_SPACE);
}

// A Unicode regular expression is compiled at its first use, which on a slow phone takes a few
// milliseconds: that first use is made here, while the guides' code loads in the background,
// rather than in the tap that opens the first guide.
displayedStepText('al-ḥamdu ﴿١﴾ allāhu akbar');
