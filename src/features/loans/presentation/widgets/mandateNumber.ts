// The mandate number as the member types it: capitals, letters, digits and spaces, at most 11
// characters; the seventh character typed brings the month and year ("MMyy") after it.

export const mandateLength = 11;
const suffixAt = 7;

/** The typed text after the field's input rules. */
export function mandateInput(raw: string): string {
  return raw
    .toUpperCase()
    .replace(/[^A-Z0-9\s]/g, '')
    .slice(0, mandateLength);
}

/** The text after the suffix rule, and whether the suffix stands added now. */
export function withMandateSuffix(
  text: string,
  suffixAdded: boolean,
  now: Date = new Date(),
): { text: string; suffixAdded: boolean } {
  if (text.length === suffixAt && !suffixAdded) {
    const month = String(now.getMonth() + 1).padStart(2, '0');
    const year = String(now.getFullYear() % 100).padStart(2, '0');
    return { text: `${text}${month}${year}`, suffixAdded: true };
  }
  if (text.length < suffixAt) return { text, suffixAdded: false };
  return { text, suffixAdded };
}
