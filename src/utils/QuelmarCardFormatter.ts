// The national identity-card number as the member types it: "QLR-", nine digits, "-" and a
// check digit. The prefix cannot be deleted, and anything but digits is dropped.

export interface FieldValue {
  text: string;
  /** The caret's offset in `text`; the formatter never leaves a selection. */
  caret: number;
}

const prefix = 'QLR-';
const bare: FieldValue = { text: prefix, caret: prefix.length };

export function QuelmarCardFormatter(previous: FieldValue, next: FieldValue): FieldValue {
  if (next.text.length < prefix.length && previous.text.startsWith(prefix)) return bare;
  let text = next.text;
  if (!text.startsWith(prefix)) {
    if (text === '') return bare;
    text = prefix + text;
  }
  const digits = text.slice(prefix.length).replace(/[^0-9]/g, '');
  const result = prefix + digits.slice(0, 9) + (digits.length > 9 ? `-${digits[9]}` : '');
  return { text: result, caret: result.length };
}

/**
 * Applies the formatter to a text input after an edit, keeping what the field showed before
 * as `previousText`, and answers the text now in the field. With an IonInput, call it from
 * `onIonInput` on `await event.target.getInputElement()` and keep the answer as the value.
 */
export function formatQuelmarCardInput(input: HTMLInputElement, previousText: string): string {
  const caret = input.selectionStart ?? input.value.length;
  const result = QuelmarCardFormatter(
    { text: previousText, caret: previousText.length },
    { text: input.value, caret },
  );
  if (input.value !== result.text) input.value = result.text;
  input.setSelectionRange(result.caret, result.caret);
  return result.text;
}
