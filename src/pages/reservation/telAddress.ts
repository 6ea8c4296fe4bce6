// The address a guest house is called at: "tel:" with the phone's digits, and a "+" when the
// number starts with one. Spaces, brackets and anything else a number was written with go.

/** Undefined when the phone holds no digit (absent, empty or only punctuation). */
export function telAddress(phone: string | undefined): string | undefined {
  if (phone === undefined) return undefined;
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
