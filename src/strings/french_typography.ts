// French sets a space before the high signs and inside guillemets, and that space must never break:
// a "?" or a "»" alone at the start of a line is a fault of setting. The texts (the app's, the
// site's) are written with plain spaces; they are set here, once per text, where they are drawn.
const NARROW_NO_BREAK_SPACE = '\u202f';
const NO_BREAK_SPACE = '\u00a0';

// Spaces of any kind that may stand before a sign or inside guillemets, a line break excepted: a
// text that puts the sign on a line of its own means it.
const SPACES = '[ \\t\\u00a0\\u202f\\u2009]';

// A plain space before ; ! ? » or after «, or none at all inside the guillemets: the narrow one.
const BEFORE_HIGH_SIGN = new RegExp(`${SPACES}+(?=[;!?»])`, 'g');
const AFTER_OPENING_GUILLEMET = new RegExp(`«(?:${SPACES}+|(?=[^\\s]))`, 'g');
const BEFORE_CLOSING_GUILLEMET = new RegExp(`(?<=[^\\s])»`, 'g');
// Before a colon the space is a full one, also no-break.
const BEFORE_COLON = new RegExp(`${SPACES}+(?=:)`, 'g');

// A number and its unit stay on one line: "47,9 Mo", "100 %", "12 CHF".
const UNITS = ['%', '‰', 'o', 'Ko', 'Mo', 'Go', 'To', 'CHF', 'Fr.', '€', 'km', 'm', 'cm', 'mm', 'kg', 'g', 'min'];
const UNIT_PATTERN = UNITS.map((unit) => unit.replace(/[.]/g, '\\.')).join('|');
const NUMBER_AND_UNIT = new RegExp(`(?<=\\d)${SPACES}+(?=(?:${UNIT_PATTERN})(?![\\p{L}\\d]))`, 'gu');

// Texts that are not prose: an address, a piece of code. They keep every character they have.
const ADDRESS = /^\s*(?:[a-z][a-z+.-]*:\/\/|mailto:|tel:|www\.)\S*\s*$/i;
const CODE_LIKE = /[{}]|=>|==|&&|\|\||<\//;

function isProse(text: string): boolean {
  return !ADDRESS.test(text) && !CODE_LIKE.test(text);
}

function setText(text: string): string {
  if (!isProse(text)) return text;
  return text
    .replace(BEFORE_HIGH_SIGN, NARROW_NO_BREAK_SPACE)
    .replace(AFTER_OPENING_GUILLEMET, `«${NARROW_NO_BREAK_SPACE}`)
    .replace(BEFORE_CLOSING_GUILLEMET, `${NARROW_NO_BREAK_SPACE}»`)
    .replace(BEFORE_COLON, NO_BREAK_SPACE)
    .replace(NUMBER_AND_UNIT, NO_BREAK_SPACE);
}

// Nothing to set in a text without any of the signs or a digit: most texts leave at once.
const MAY_NEED_SETTING = /[;:!?«»\d]/;

// A feed draws the same titles again at every scroll, a toast its text at every frame of its
// slide: each text is set once and kept, within a bound that a long session never outgrows.
const SET_TEXTS_BOUND = 2000;
const setTexts = new Map<string, string>();

export function setFrenchText(text: string): string {
  if (!MAY_NEED_SETTING.test(text)) return text;
  const known = setTexts.get(text);
  if (known !== undefined) return known;
  const set = setText(text);
  if (setTexts.size >= SET_TEXTS_BOUND) setTexts.delete(setTexts.keys().next().value as string);
  setTexts.set(text, set);
  return set;
}

// A name or a title from the site may be written right to left; put into a French sentence it
// would take the words next to it into its own direction ("janvier 2027 3"). Isolated, it is laid
// out on its own; and the mark before it keeps the sentence left to right even when the name
// starts it, as a browser and a phone guess a text's direction from its first letter, inside an
// isolate or not.
const LEFT_TO_RIGHT_MARK = '\u200e';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function isolated(text: string): string {
  return `${LEFT_TO_RIGHT_MARK}${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
