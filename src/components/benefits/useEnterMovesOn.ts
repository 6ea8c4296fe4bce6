// The keyboard's Enter on a form's text fields: the last field sends the form like its button,
// every earlier one moves to the next field. The last field changes as document descriptions
// come and go, so the fields are found in the form as it is laid out when Enter arrives.
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

const fields = 'ion-input:not(.input-disabled), select:not(:disabled)';

/** A form's values as typed, ahead of the re-render that shows them. */
export class Latest<T extends object> {
  constructor(public now: T) {}

  change(part: Partial<T>): T {
    this.now = { ...this.now, ...part };
    return this.now;
  }
}

export function useEnterMovesOn(submit: () => void) {
  const form = useRef<HTMLFormElement>(null);
  const submitNow = useRef(submit);
  useLayoutEffect(() => {
    submitNow.current = submit;
  });
  // The keyboard's key names what Enter does: "send" on the last text field, "next" before it.
  useLayoutEffect(() => {
    const inputs = [...(form.current?.querySelectorAll('ion-input') ?? [])];
    inputs.forEach((input, i) => {
      input.enterkeyhint = i === inputs.length - 1 ? 'send' : 'next';
    });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const target = event.target as HTMLElement;
    const field = target.closest('ion-input');
    if (!field || !form.current) return;
    event.preventDefault();
    const all = [...form.current.querySelectorAll<HTMLElement>(fields)];
    const inputs = all.filter((el) => el.tagName === 'ION-INPUT');
    if (field === inputs[inputs.length - 1]) {
      if (!event.repeat) submitNow.current();
      return;
    }
    const next = all[all.indexOf(field) + 1];
    if (next instanceof HTMLSelectElement) next.focus();
    else void (next as HTMLIonInputElement | undefined)?.setFocus();
  };

  return { ref: form, onKeyDown };
}
