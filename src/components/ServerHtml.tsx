// Server HTML, sanitised, with its links opened only through the launcher's scheme check.
import { useMemo, type MouseEvent } from 'react';
import { launcher } from '../platform/launcher';
import { sanitizedHtml } from '../utils/sanitizedHtml';

export const htmlLinkSchemes = ['http:', 'https:', 'mailto:', 'tel:'] as const;

export interface ServerHtmlProps {
  html: string;
  className?: string;
}

export function ServerHtml({ html, className }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizedHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    // The page never navigates itself; a link of another scheme opens nothing.
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) void launcher.open(address, { schemes: htmlLinkSchemes }).catch(() => undefined);
  };

  return (
    <div
      className={className}
      data-testid="server_html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
