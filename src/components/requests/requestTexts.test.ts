import { describe, expect, it } from 'vitest';
import { FlavorType } from '../../flavors/FlavorType';
import {
  documentAddress,
  fileExtension,
  requestDate,
  requestPicture,
  requestTitle,
  typeKey,
} from './requestTexts';

describe('request row texts', () => {
  it.each([
    ['', 'fire', 'Fire Benefit', 'assets/orven_assets/firebenefit.png'],
    ['Retirement Benefit', 'health', 'Retirement Benefit', 'assets/orven_assets/retirement.png'],
    ['Velmers Fund', 'retirement', 'Velmers Fund', 'assets/orven_assets/heart_icon.png'],
    ['', 'health', 'Health Benefit', 'assets/orven_assets/healthfundicon.png'],
    // Matched exactly: the list's own "retirement" gets the edition picture.
    ['', 'retirement', 'Retirement Benefit', 'assets/orven_assets/velmers.png'],
    ['Land Purchase', 'retirement', 'Land Purchase', 'assets/orven_assets/velmers.png'],
  ])('type %o on the %s chip: %s with %s', (own, chip, title, picture) => {
    expect(requestTitle(own, chip)).toBe(title);
    expect(requestPicture(typeKey(own, chip), FlavorType.orven)).toBe(picture);
  });

  it('another type in the second edition gets its own picture', () => {
    expect(requestPicture('Welfare', FlavorType.sovrath)).toBe('assets/quelmar_health/kavo.jpg');
  });

  it.each([
    ['2025-04-03T09:30:00.000000Z', '3 Apr 2025'],
    [undefined, 'Date not given'],
    ['yesterday', 'Date not given'],
  ])('date %o reads %s', (text, shown) => expect(requestDate(text)).toBe(shown));

  it.each([
    ['scan.final.pdf', 'pdf'],
    ['README', 'README'],
  ])('extension of %s is %s', (name, ext) => expect(fileExtension(name)).toBe(ext));
});

describe('document addresses', () => {
  it.each([
    [
      'https://documents.example/requests/1/scan.pdf',
      'https://documents.example/requests/1/scan.pdf',
    ],
    ['http://127.0.0.1:4101/doc.pdf', 'http://127.0.0.1:4101/doc.pdf'],
    ['http://documents.example/scan.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%o opens as %o', (url, opened) => expect(documentAddress(url)).toBe(opened));
});
