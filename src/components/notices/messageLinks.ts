// A notice's message cut into plain text and web addresses: an address runs to the next blank
// or the end of the text, so punctuation right after it belongs to it.
export type MessagePart = { text: string; link: false } | { text: string; link: true };

const address = /https?:\/\/[^\s]+/gi;

export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let at = 0;
  for (const match of message.matchAll(address)) {
    if (match.index > at) parts.push({ text: message.slice(at, match.index), link: false });
    parts.push({ text: match[0], link: true });
    at = match.index + match[0].length;
  }
  if (at < message.length) parts.push({ text: message.slice(at), link: false });
  return parts;
}
