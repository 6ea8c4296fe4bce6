// Fields that take only some characters (digits, a decimal point): what else is typed or pasted
// is dropped at once, with the caret kept where it was.

/** Removes the characters `notAllowed` matches (a global pattern); answers the text kept. */
export function keepAllowed(input: HTMLInputElement, notAllowed: RegExp): string {
  const text = input.value;
  const kept = text.replace(notAllowed, '');
  if (kept !== text) {
    const caret = input.selectionStart ?? text.length;
    const before = text.slice(0, caret).replace(notAllowed, '').length;
    input.value = kept;
    input.setSelectionRange(before, before);
  }
  return kept;
}

export const onlyDigits = /[^0-9]/g;
export const onlyDecimal = /[^0-9.]/g;

/** The same for an IonInput after an edit: its own value is set too, or it would show the text again. */
export async function keepAllowedIn(
  field: HTMLIonInputElement,
  notAllowed: RegExp,
): Promise<string> {
  const kept = keepAllowed(await field.getInputElement(), notAllowed);
  if (field.value !== kept) field.value = kept;
  return kept;
}
