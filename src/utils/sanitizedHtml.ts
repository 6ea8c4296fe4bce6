// Server HTML made safe to render: no script, no event handlers, no script addresses.
import DOMPurify from 'dompurify';

export function sanitizedHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
