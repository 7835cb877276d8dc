/**
 * Runs of text that keep their own order inside a sentence of either direction. An amount, a
 * signed figure or a range put into a translated sentence is one text with it: in a right-to-left
 * page the bidirectional algorithm then takes the digits after an Arabic word for Arabic numbers
 * and moves the "$", the sign and the range's ends around them ("خصم $15.00" drawn with the "$"
 * after the number, "-$4,724.00" as "$4,724.00-", "4-6" as "6-4"). An isolate keeps the run apart
 * from the words around it. A left-to-right page needs none, so its texts carry no marks.
 */

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Whether the page runs right to left (the document's direction follows the language). */
function pageIsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** Money, signed figures, codes and number ranges: left to right whatever the page's direction. */
export function ltrRun(text: string): string {
  if (text === '' || !pageIsRightToLeft()) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A text from elsewhere (the server's "4-6 days", "200+ box"): the direction of its first letter. */
export function ownDirectionRun(text: string): string {
  return pageIsRightToLeft() ? userTextRun(text) : text;
}

/**
 * A text another user wrote (a name, a title, a message) put into a sentence or a label: isolated on
 * pages of both directions, so a direction control inside it ("\u202E") ends where the text ends and
 * cannot turn the words after it around.
 */
export function userTextRun(text: string): string {
  if (text === '') return text;
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
