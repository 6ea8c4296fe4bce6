import { expect, it } from 'vitest';
import { QuelmarCardFormatter } from './QuelmarCardFormatter';

const at = (text: string) => ({ text, caret: text.length });

it.each([
  ['one digit into an empty field', '', '7', 'QLR-7'],
  ['one digit after the prefix', 'QLR-', 'QLR-7', 'QLR-7'],
  ['eleven digits pasted', 'QLR-', 'QLR-12345678901', 'QLR-123456789-0'],
  ['eleven digits pasted into an empty field', '', '12345678901', 'QLR-123456789-0'],
  ['letters mixed with digits pasted', 'QLR-', 'QLR-a1b2-c3', 'QLR-123'],
  ['the last character of the prefix deleted', 'QLR-', 'QLR', 'QLR-'],
  ['the whole field cleared', 'QLR-123', '', 'QLR-'],
  ['an empty field left empty', '', '', 'QLR-'],
  ['letters typed after the prefix', 'QLR-', 'QLR-abc', 'QLR-'],
  ['a digit typed into a full number', 'QLR-123456789-0', 'QLR-123456789-05', 'QLR-123456789-0'],
  ['the tenth digit typed', 'QLR-123456789', 'QLR-1234567890', 'QLR-123456789-0'],
  ['the check digit deleted', 'QLR-123456789-0', 'QLR-123456789-', 'QLR-123456789'],
  ['a digit typed into the prefix', 'QLR-12', 'QL5R-12', 'QLR-512'],
  ['a short edit without the prefix before', 'ab', 'ab1', 'QLR-1'],
])('%s', (_, previous, next, expected) => {
  expect(QuelmarCardFormatter(at(previous), { text: next, caret: 1 })).toEqual(at(expected));
});
