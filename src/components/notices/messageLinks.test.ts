import { describe, expect, it } from 'vitest';
import { messageParts } from './messageLinks';

const link = (text: string) => ({ text, link: true });
const plain = (text: string) => ({ text, link: false });

describe('messageParts', () => {
  it.each([
    ['no address', 'Dues stay the same.', [plain('Dues stay the same.')]],
    [
      'an address with a comma after it keeps the comma',
      'Read https://a.example/x, then register.',
      [plain('Read '), link('https://a.example/x,'), plain(' then register.')],
    ],
    [
      'letter case is ignored, plain http too',
      'HTTP://A.example and https://b.example',
      [link('HTTP://A.example'), plain(' and '), link('https://b.example')],
    ],
    [
      'an address at the end',
      'Help: https://h.example',
      [plain('Help: '), link('https://h.example')],
    ],
    [
      'an address ends at a line break',
      'https://a.example\nnext',
      [link('https://a.example'), plain('\nnext')],
    ],
    [
      'other schemes are text',
      'mailto:x@y.example ftp://f.example',
      [plain('mailto:x@y.example ftp://f.example')],
    ],
    ['empty', '', []],
  ])('%s', (_name, message, parts) => {
    expect(messageParts(message)).toEqual(parts);
  });
});
