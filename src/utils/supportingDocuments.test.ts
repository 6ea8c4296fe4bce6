/*
 * Checks the attachment list from picking files to describing and removing them, along with the
 * size text. The functions return a new list, which the tests carry into the next call, and
 * documents are addressed by key, because positions shift after a removal.
 */
import { describe, expect, it } from 'vitest';
import {
  addDocuments,
  describeDocument,
  fileSizeText,
  removeDocument,
  type SupportingDocument,
} from './supportingDocuments';

const allowed = ['jpg', 'png', 'pdf', 'doc'];
/**
 * The default of 10 bytes keeps a file clear of the empty and too-large checks.
 */
const file = (name: string, size = 10) => ({ path: `picked://${name}`, name, size });

function threeDescribed(): SupportingDocument[] {
  let { list } = addDocuments([], [file('a.pdf'), file('b.png'), file('c.doc')], allowed);
  // The loop runs over the list as first added, while `list` is replaced at each step so that
  // descriptions build up.
  list.forEach((d, i) => (list = describeDocument(list, d.key, ['first', 'second', 'third'][i])));
  return list;
}

describe('supporting documents', () => {
  it.each([
    [0, ['b.png second', 'c.doc third']],
    [1, ['a.pdf first', 'c.doc third']],
    [2, ['a.pdf first', 'b.png second']],
  ])('deleting document %i keeps every other description with its own file', (at, expected) => {
    const list = threeDescribed();
    const left = removeDocument(list, list[at].key);
    expect(left.map((d) => `${d.name} ${d.description}`)).toEqual(expected);
  });

  // "scan.docx" shows that the whole extension must match: starting with the allowed "doc" is not
  // enough.
  it.each([
    [
      file('notes.txt'),
      '"notes.txt" cannot be attached: only jpg, png, pdf, doc files are allowed.',
    ],
    [
      file('scan.docx'),
      '"scan.docx" cannot be attached: only jpg, png, pdf, doc files are allowed.',
    ],
    [file('blank.pdf', 0), '"blank.pdf" cannot be attached: the file is empty.'],
    [
      file('huge.pdf', 5 * 1024 * 1024 + 1),
      '"huge.pdf" cannot be attached: it is larger than 5 MB.',
    ],
  ])('refuses %o before sending', (picked, message) => {
    const { list, refused } = addDocuments([], [picked], allowed);
    expect(list).toEqual([]);
    expect(refused).toEqual([message]);
  });

  // 5 MB is 5,242,880 bytes; that size is accepted, and one byte more is refused in the table
  // above.
  it('takes upper-case extensions and 5 MB exactly; refuses a file attached already', () => {
    const first = addDocuments([], [file('PHOTO.JPG', 5 * 1024 * 1024)], allowed);
    expect(first.refused).toEqual([]);
    const again = addDocuments(first.list, [file('PHOTO.JPG', 5 * 1024 * 1024)], allowed);
    expect(again.list).toHaveLength(1);
    expect(again.refused).toEqual(['"PHOTO.JPG" is attached already.']);
  });

  // Units step by 1024: 12,700 / 1024 is about 12.40, shown as 12.4 KB.
  it.each([
    [532, '532 B'],
    [12_700, '12.4 KB'],
    [1_572_864, '1.5 MB'],
  ])('%i bytes read %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
});
