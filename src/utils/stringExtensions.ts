/** The text with its first character in upper case; the rest stays as it is. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Whether `text` contains `part`, letter case ignored; an empty part is always contained. */
export function containsIgnoreCase(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

export const StringExtension = { capitalize } as const;
export const StringExtensions = { containsIgnoreCase } as const;
