/*
 * Checks first-letter capitals and case-blind search against tables of inputs, empty texts
 * included.
 */
import { expect, it } from 'vitest';
import { StringExtension, StringExtensions } from './stringExtensions';

// The last row starts with a character of two UTF-16 units; upper-casing one unit alone would
// leave it unchanged.
it.each([
  ['', ''],
  ['hello world', 'Hello world'],
  ['hELLO', 'HELLO'],
  ['1st', '1st'],
  ['élan', 'Élan'],
  ['\u{10428}x', '\u{10400}x'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(StringExtension.capitalize(text)).toBe(expected);
});

it.each([
  ['Annual Dues', 'DUES', true],
  ['Annual Dues', 'annual d', true],
  ['Annual Dues', '', true],
  ['', '', true],
  ['Annual Dues', 'levy', false],
  ['', 'a', false],
])('containsIgnoreCase(%j, %j) is %s', (text, part, expected) => {
  expect(StringExtensions.containsIgnoreCase(text, part)).toBe(expected);
});
