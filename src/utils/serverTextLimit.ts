// The one limit on text that came from the server: only the start of a very long text is laid
// out, and stacked combining marks are cut short. Laying out one word of a hundred thousand
// letters takes the page away from the member for minutes.

/** How many characters are laid out at most; the rest is left off with an ellipsis. */
export const serverTextLimit = 2000;
/** The limit for a page title with a name in it: a few lines, so the page stays below it. */
export const titleLimit = 160;
/** Marks kept on one letter: enough for any written language, not for a pile of them. */
const marksPerLetter = 4;

// Made on first need: its set-up costs more than laying out a whole screen of text.
let segmenter: Intl.Segmenter | undefined;

// Latin letters and common punctuation: each character is a letter of its own (CR LF aside), so
// a text of these within the limit is laid out as it is, without the segmenter.
const standalone = /^[\t\n\r\u0020-\u02ff\u2010-\u2027\u20ac]*$/;

/** The text kept within `limit` characters, and whether its end was left off. */
export function limitServerText(
  text: string,
  limit = serverTextLimit,
): { text: string; cut: boolean } {
  if (text.length <= limit && standalone.test(text)) return { text, cut: false };
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  let length = 0;
  for (const { segment } of segmenter.segment(text)) {
    const letters = Array.from(segment);
    const kept =
      letters.length > marksPerLetter + 1 ? letters.slice(0, marksPerLetter + 1) : letters;
    if (length + kept.length > limit) return { text: `${out}…`, cut: true };
    out += kept.join('');
    length += kept.length;
  }
  return { text: out, cut: false };
}

/** The text as it is laid out: at most `limit` characters, each letter with a few marks. */
export function clampServerText(text: string, limit = serverTextLimit): string {
  return limitServerText(text, limit).text;
}
