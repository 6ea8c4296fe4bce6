// Server HTML made safe to render: no script, no event handlers, no styles or forms, and link
// addresses only of the schemes the launcher may open.
import DOMPurify, { type Config } from 'dompurify';

const options: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'],
  FORBID_ATTR: ['style', 'target', 'srcset'],
};

export function sanitizedHtml(html: string): string {
  return DOMPurify.sanitize(html, { ...options, RETURN_TRUSTED_TYPE: false });
}

/** The same, as inert nodes to put into the page. */
export function sanitizedFragment(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, { ...options, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}
