// Server HTML made safe to render: no script, no event handlers, no styles or forms, and link
// addresses only of the schemes the launcher may open. Its text is held to the limit of every
// server text, cut between nodes so the markup stays whole.
import DOMPurify, { type Config } from 'dompurify';
import { limitServerText, serverTextLimit } from './serverTextLimit';

const options: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'],
  FORBID_ATTR: ['style', 'target', 'srcset'],
};

/** Keeps at most `limit` characters of the nodes' text; text after the cut is removed. */
export function limitHtmlText(root: Node, limit = serverTextLimit): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  let left = limit;
  for (const node of texts) {
    if (left <= 0) {
      node.remove();
      continue;
    }
    const { text, cut } = limitServerText(node.data, left);
    if (text !== node.data) node.data = text;
    left = cut ? 0 : left - text.length;
  }
}

/** The sanitised HTML as inert nodes to put into the page. */
export function sanitizedFragment(html: string, limit = serverTextLimit): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, { ...options, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment();
  limitHtmlText(fragment, limit);
  return fragment;
}

/** The same as markup. */
export function sanitizedHtml(html: string, limit = serverTextLimit): string {
  const box = document.createElement('div');
  box.append(sanitizedFragment(html, limit));
  return box.innerHTML;
}
