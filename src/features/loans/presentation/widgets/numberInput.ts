// The loan form's number fields take digits with at most one point and two decimals.
const decimalEntry = /^\d*\.?\d{0,2}$/;

/** The field's text after an edit: the new text when it passes, else the previous one. */
export function limitedDecimal(raw: string, previous: string): string {
  return decimalEntry.test(raw) ? raw : previous;
}

/** Puts the kept text back into the field when the edit was refused or changed. */
export function showKept(input: HTMLIonInputElement, kept: string): void {
  // The native input is the field's own child; reached at once, before the next key.
  const native = input.querySelector('input');
  if (!native || native.value === kept) return;
  const caret = Math.min(native.selectionStart ?? kept.length, kept.length);
  native.value = kept;
  native.setSelectionRange(caret, caret);
}
