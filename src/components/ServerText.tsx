// Text that came from the server, shown so that no length or script can stall the page: only
// the start of a very long text is laid out, a word without spaces breaks where it must, and
// stacked combining marks are cut short.
import type { CSSProperties } from 'react';
import { clampServerText } from '../utils/serverTextLimit';
import './ServerText.css';

export { clampServerText, serverTextLimit } from '../utils/serverTextLimit';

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
