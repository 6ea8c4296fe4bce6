import { useRef } from 'react';
import { expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { formatQuelmarCardInput } from './QuelmarCardFormatter';

function CardField() {
  const shown = useRef('');
  return (
    <input
      aria-label="Card number"
      onInput={(e) => (shown.current = formatQuelmarCardInput(e.currentTarget, shown.current))}
    />
  );
}

it('formats a real input as the member types, caret at the end', async () => {
  const screen = await render(<CardField />);
  const field = screen.getByLabelText('Card number');
  await userEvent.type(field, '12a3456789012');
  const input = field.element() as HTMLInputElement;
  expect(input.value).toBe('QLR-123456789-0');
  expect([input.selectionStart, input.selectionEnd]).toEqual([15, 15]);
  await userEvent.keyboard('{Backspace}{Backspace}');
  expect(input.value).toBe('QLR-12345678');
  await userEvent.clear(field);
  expect(input.value).toBe('QLR-');
});
