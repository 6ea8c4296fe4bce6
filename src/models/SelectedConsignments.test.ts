/*
 * Covers the descent from the answer to its consignment, the packages in it and the prices in
 * those, starting from JSON text. Much of it separates absent from empty at each level. The
 * approved purchases get cases of their own, because their list is read more loosely than the
 * others: entries that are not objects are passed over, yet an object in it must have an integer
 * id.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Prices, SelectedConsignments } from './SelectedConsignments';

const read = (text: string) => SelectedConsignments.fromJson(decodeJson(text));
/**
 * The optional chaining yields undefined when the data or packages are missing, so such a case
 * fails on its expectation and not with a TypeError.
 */
const readPackage = (pkg: string) =>
  read(`{"success": true, "data": {"packages": [${pkg}]}}`).data?.packages?.[0];

describe('SelectedConsignments', () => {
  // A missing key and a null must give the same result, with success and message still readable.
  it.each([
    '{"success": false, "message": "gone"}',
    '{"success": false, "message": "gone", "data": null}',
  ])('leaves the data absent without a consignment: %s', (text) => {
    expect(read(text)).toEqual(
      new SelectedConsignments({ success: false, message: 'gone', data: undefined }),
    );
  });

  // An empty list does not count as "no consignment": whatever is sent under data must be an
  // object.
  it.each([
    ['a list', '{"data": []}'],
    ['a text', '{"data": "none"}'],
  ])('fails on data given as %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });

  it('leaves packages absent when not sent and empty when sent empty', () => {
    expect(read('{"data": {"id": 1}}').data?.packages).toBeUndefined();
    expect(read('{"data": {"id": 1, "packages": []}}').data?.packages).toEqual([]);
  });

  // The 7 between two objects is dropped without an error, leaving [4, 9]. A list of numbers alone
  // gives [], since a list was sent, while anything that is not a list gives undefined.
  it.each([
    ['objects and other items', '[{"id": 4}, 7, {"id": 9}]', [4, 9]],
    ['nothing but numbers', '[1, 2]', []],
    ['a text', '"none"', undefined],
    ['an object', '{"id": 4}', undefined],
    ['null', 'null', undefined],
  ])('takes the approved purchase ids from %s', (_case, value, expected) => {
    expect(readPackage(`{"approved_purchases": ${value}}`)?.approvedPurchases).toEqual(expected);
  });

  // Once an entry is an object it is no longer skipped: a missing, textual or fractional id fails
  // the whole package.
  it.each([
    ['without id', '[{"name": "x"}]'],
    ['with a text id', '[{"id": "4"}]'],
    ['with an id of 4.0', '[{"id": 4.0}]'],
  ])('fails on an approved purchase object %s', (_case, value) => {
    expect(() => readPackage(`{"approved_purchases": ${value}}`)).toThrow(ParseError);
  });

  it('reads a package with its prices, keeping the price as text', () => {
    const pkg = readPackage(
      '{"id": 5, "name": "Bag", "min_purchase": 1, "max_purchase": 4, "min_deposit_rate": "10", "prices": [{"id": 1, "package_id": 5, "duration": 3, "price": "120.00"}]}',
    );
    expect(pkg).toMatchObject({
      id: 5,
      name: 'Bag',
      minPurchase: 1,
      maxPurchase: 4,
      minDepositRate: '10',
    });
    // The instance is built with its undefined dates written out, which shows that the price
    // record has no fallback for them.
    expect(pkg?.prices).toEqual([
      new Prices({
        id: 1,
        packageId: 5,
        duration: 3,
        price: '120.00',
        createdAt: undefined,
        updatedAt: undefined,
      }),
    ]);
  });

  it('leaves prices absent when not sent and empty when sent empty', () => {
    expect(readPackage('{"id": 5}')?.prices).toBeUndefined();
    expect(readPackage('{"id": 5, "prices": []}')?.prices).toEqual([]);
  });

  // These cases hold complete answers, so they go through read and not readPackage.
  it.each([
    ['prices as an object', '{"data": {"packages": [{"prices": {}}]}}'],
    ['a price that is a number', '{"data": {"packages": [{"prices": [{"price": 120}]}]}}'],
    ['a min deposit rate as a number', '{"data": {"packages": [{"min_deposit_rate": 10}]}}'],
    ['packages holding a text', '{"data": {"packages": ["Bag"]}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
