import { describe, expect, it } from 'vitest';
import {
  consignmentDate,
  consignmentStatus,
  consignmentTitle,
  optionText,
  packageChoice,
  priceChoice,
  purchaseStatus,
  recordDate,
} from './consignmentTexts';

describe('status badges', () => {
  it.each([
    ['active', 'Active', 'green'],
    ['ACTIVE', 'ACTIVE', 'green'],
    ['closed', 'Closed', 'red'],
    ['Inactive', 'Inactive', 'red'],
    ['pending', 'Pending', 'orange'],
    ['', 'Unknown', 'orange'],
    [undefined, 'Unknown', 'orange'],
  ])('consignment %j reads %j in %s', (status, text, tone) => {
    expect(consignmentStatus(status)).toEqual({ text, tone });
  });

  it.each([
    ['purchase_approved', 'Purchase Approved', 'green'],
    ['declined', 'Declined', 'red'],
    ['pending', 'Pending', 'orange'],
    ['Pending', 'Pending', 'orange'],
    ['Declined', 'Declined', 'orange'],
    ['awaiting_deposit_payment', 'Awaiting Deposit Payment', 'orange'],
    [undefined, 'Unknown', 'orange'],
  ])('purchase %j reads %j in %s', (status, text, tone) => {
    expect(purchaseStatus(status)).toEqual({ text, tone });
  });

  it.each([
    ['installment', 'Installment'],
    ['', ''],
    [undefined, ''],
  ])('option %j reads %j', (option, text) => {
    expect(optionText(option)).toBe(text);
  });
});

describe('dates', () => {
  it.each([
    ['2026-01-15T10:30:00.000000Z', '15 Jan 2026'],
    ['2026-01-15 10:30:00', ''],
    ['soon', ''],
    [undefined, ''],
  ])('a consignment created %j shows %j', (text, shown) => {
    expect(consignmentDate(text)).toBe(shown);
  });

  it.each([
    ['2024-03-05T08:12:45.000000Z', '5/3/2024'],
    ['2024-12-31T23:30:00+02:00', '31/12/2024'],
    ['2024-12-31T23:30:00-02:00', '1/1/2025'],
    ['2024-03-05 08:12:45', '5/3/2024'],
    ['2024-03-05', '5/3/2024'],
    ['2024-02-30T00:00:00Z', '2024-02-30T00:00:00Z'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('a record created %j shows %j', (text, shown) => {
    expect(recordDate(text)).toBe(shown);
  });
});

describe('values the server left out', () => {
  it.each([
    ['a package without a name', packageChoice({ quantity: 40 }), 'null - 40 available'],
    ['a package without a quantity', packageChoice({ name: 'Tablet' }), 'Tablet - null available'],
    ['a price without a duration', priceChoice({ price: '1200.00' }), 'null months - QVD 1200.00'],
    ['a price without an amount', priceChoice({ duration: 6 }), '6 months - QVD null'],
    ['a consignment without a type', consignmentTitle({ location: 'Hall' }), 'null at Hall'],
    ['a consignment without a location', consignmentTitle({ type: 'Laptops' }), 'Laptops at null'],
  ])('%s reads as null, never undefined', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('reads in full when nothing is left out', () => {
    expect(packageChoice({ name: 'Tablet', quantity: 40 })).toBe('Tablet - 40 available');
    expect(priceChoice({ duration: 6, price: '1200.00' })).toBe('6 months - QVD 1200.00');
    expect(consignmentTitle({ type: 'Laptops', location: 'Hall' })).toBe('Laptops at Hall');
  });
});
