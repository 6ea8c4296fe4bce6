// Server HTML, sanitised and held to the server-text limit, with its links opened only through
// the launcher's scheme check.
import { useMemo } from 'react';
import { sanitizedHtml } from '../utils/sanitizedHtml';
import { openLinkThroughLauncher } from './safeHtml';
import './ServerText.css';

export interface ServerHtmlProps {
  html: string;
  className?: string;
}

export function ServerHtml({ html, className }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizedHtml(html), [html]);

  return (
    <div
      className={`server-html${className ? ` ${className}` : ''}`}
      data-testid="server_html"
      onClick={(event) => openLinkThroughLauncher(event)}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
