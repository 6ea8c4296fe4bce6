// Text that came from the server, shown so that no length or script can stall the page: only
// the start of a very long text is laid out, a word without spaces breaks where it must, and
// stacked combining marks are cut short.
import type { CSSProperties } from 'react';
import './ServerText.css';

/** How many characters are laid out at most; the rest is left off with an ellipsis. */
export const serverTextLimit = 2000;
/** Marks kept on one letter: enough for any written language, not for a pile of them. */
const marksPerLetter = 4;

// Made on first need: its set-up costs more than laying out a whole screen of text.
let segmenter: Intl.Segmenter | undefined;

// Latin letters and common punctuation: each character is a letter of its own (CR LF aside), so
// a text of these within the limit is laid out as it is, without the segmenter.
const standalone = /^[\t\n\r\u0020-\u02ff\u2010-\u2027\u20ac]*$/;

/** The text as it is laid out: at most `limit` characters, each letter with a few marks. */
export function clampServerText(text: string, limit = serverTextLimit): string {
  if (text.length <= limit && standalone.test(text)) return text;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  let length = 0;
  for (const { segment } of segmenter.segment(text)) {
    const letters = Array.from(segment);
    const kept =
      letters.length > marksPerLetter + 1 ? letters.slice(0, marksPerLetter + 1) : letters;
    if (length + kept.length > limit) return `${out}…`;
    out += kept.join('');
    length += kept.length;
  }
  return out;
}

export interface ServerTextProps {
  text: string | null | undefined;
  /** Lines shown at most, cut with an ellipsis; all lines when absent. */
  lines?: number;
  /** Characters laid out at most. */
  limit?: number;
  className?: string;
  id?: string;
  role?: 'alert' | 'status';
  as?: 'span' | 'p' | 'div';
  style?: CSSProperties;
  'data-testid'?: string;
}

export function ServerText({
  text,
  lines,
  limit,
  className,
  as: Tag = 'span',
  style,
  ...rest
}: ServerTextProps) {
  const clamped = clampServerText(text ?? '', limit);
  return (
    <Tag
      {...rest}
      dir="auto"
      className={`server-text${lines ? ' server-text--clamped' : ''}${className ? ` ${className}` : ''}`}
      style={lines ? { ...style, WebkitLineClamp: lines } : style}
    >
      {clamped}
    </Tag>
  );
}
