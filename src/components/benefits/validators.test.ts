import { describe, expect, it } from 'vitest';
import { amount, phone, required } from './validators';

describe('health form validators', () => {
  it.each([
    [required, '', 'This field is required'],
    [required, '   ', 'This field is required'],
    [required, ' a ', undefined],
    [phone, '', 'Please enter phone number'],
    [phone, '123456', 'Enter a valid phone number'],
    [phone, '1234567', undefined],
    [phone, '12 34567', 'Enter a valid phone number'],
    [amount, ' ', 'Please enter the amount'],
    [amount, '0', 'Enter a valid amount'],
    [amount, '1500', undefined],
    [amount, '1,500.50', undefined],
    [amount, 'abc', 'Enter a valid amount'],
  ])('%o of %o gives %o', (check, text, message) => expect(check(text)).toBe(message));
});
