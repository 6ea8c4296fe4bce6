import { expect, it } from 'vitest';
import { ServerException } from './ServerException';

it.each([
  [new ServerException('No funds'), 'No funds', true],
  [new ServerException(), 'Error occurred', false],
])('reads as its message, or "Error occurred" without one', (error, text, hasMessage) => {
  expect(String(error)).toBe(text);
  expect(`${error}`).toBe(text);
  expect(error.message).toBe(text);
  expect(error.hasMessage).toBe(hasMessage);
  expect(error).toBeInstanceOf(Error);
});
