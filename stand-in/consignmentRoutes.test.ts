/*
 * Checks the consignment endpoints through whole requests: a member signs in, calls the catalogue,
 * purchase and payment routes, and the tests compare statuses, messages and amounts with the
 * seeded data. Most tests start from their own `signedIn()`, and the payment test instead shares
 * one server between two members. Purchases are built from one valid form with single fields
 * replaced, so a refusal can be traced to the changed field.
 */
import { describe, expect, it } from 'vitest';
import { createMemberServer } from './memberServer.ts';
import { formOf, signedIn, uuids } from './testing.ts';

/**
 * Without changes this is a purchase the server accepts for member OR1001, the one `signedIn()`
 * must match, because the route refuses a foreign `userUuid` with 403 before it looks at anything
 * else.
 */
const purchase = (changes: Record<string, string> = {}) =>
  formOf({
    quantity: '1',
    purchaseOption: 'installment',
    paymentOption: 'momo',
    paymentDuration: '1113',
    deposit: '1200',
    package: '111',
    consignment: '11',
    userUuid: uuids.OR1001,
    ...changes,
  });

describe('consignment reads', () => {
  it('lists the catalogue, one consignment with packages and prices, purchases and payments', async () => {
    const { call } = await signedIn();
    const list = (await call('/consignments/list/')).body.data as { id: number; status: string }[];
    expect(list.map((c) => [c.id, c.status])).toEqual([
      [11, 'active'],
      [12, 'active'],
      [13, 'closed'],
    ]);
    const one = await call('/consignments/11');
    // `toMatchObject` still compares array lengths, so the two empty objects demand exactly three
    // prices, and the list of packages must hold exactly two.
    expect(one.body).toMatchObject({
      success: true,
      data: {
        packages: [
          {
            id: 111,
            approved_purchases: [{ id: 9001 }],
            prices: [{ id: 1111, duration: 1, price: '5200.00' }, {}, {}],
          },
          { id: 112 },
        ],
      },
    });
    const food = (await call('/consignments/12')).body.data as { packages: object[] };
    // A package without prices leaves the key out altogether; a `prices: null` would fail here.
    expect(food.packages[1]).not.toHaveProperty('prices');
    // A closed consignment answers 200 with `success: false`, while an unknown id answers 404, so
    // a client has to read the body as well as the status.
    expect(await call('/consignments/13')).toMatchObject({
      status: 200,
      body: { success: false, data: null },
    });
    expect((await call('/consignments/99')).status).toBe(404);

    const purchases = (await call(`/consignments/purchases/${uuids.OR1001}`)).body.data as {
      status: string;
      payments: unknown[];
    }[];
    expect(purchases.map((p) => [p.status, p.payments.length])).toEqual([
      ['declined', 1],
      ['purchase_approved', 2],
      ['pending', 0],
    ]);
    // Three is the sum of the payments nested in the purchases above: 1 + 2 + 0.
    expect((await call(`/consignments/payments/${uuids.OR1001}`)).body.data).toHaveLength(3);
    expect((await call(`/consignments/payments/${uuids.OR1002}`)).status).toBe(403);
  });

  it('has no consignments in the second edition', async () => {
    const { call } = await signedIn('sovrath');
    expect((await call('/consignments/list/')).status).toBe(404);
  });
});

describe('consignment purchase and payment', () => {
  it('takes a purchase that the lists then show as pending', async () => {
    const { postForm, call } = await signedIn();
    // One piece at price 1113 costs 6000.00. The deposit of 1200 leaves 4800, and 400.00 a month
    // means that price runs for 12 months.
    const answer = await postForm('/consignments/purchase', purchase());
    expect(answer).toMatchObject({
      status: 200,
      body: {
        success: true,
        message: expect.stringContaining('CNS-'),
        data: { monthly_installment: '400.00' },
      },
    });
    const purchases = (await call(`/consignments/purchases/${uuids.OR1001}`)).body
      .data as unknown[];
    // The route appends new purchases, so the last one is the purchase just made.
    expect(purchases.at(-1)).toMatchObject({
      status: 'pending',
      total_cost: '6000.00',
      deposit: '1200.00',
    });
  });

  it.each([
    [
      'a deposit under the minimum',
      { deposit: '1199.99' },
      'The deposit must be at least QVD 1,200.00 for this package.',
    ],
    [
      'more than the package allows',
      { quantity: '3', deposit: '5000' },
      'You can buy from 1 to 2 of this package.',
    ],
    [
      'an outright amount other than the total',
      { purchaseOption: 'outright', paymentDuration: '1111', deposit: '5000' },
      'The amount to pay must be QVD 5,200.00 for an outright purchase.',
    ],
    [
      'a closed consignment',
      { consignment: '13', package: '131', paymentDuration: '1311' },
      'This consignment is closed and no longer takes purchases.',
    ],
    [
      'a package without prices',
      { consignment: '12', package: '122', paymentDuration: '1211' },
      'The selected payment duration is not offered for this package.',
    ],
  ])('refuses %s with 422 and the reason', async (_, changes, message) => {
    // The route stops at its first failed check, so the order there decides the message. Quantity
    // 3 is refused before the deposit is read, and consignment 13 is refused as closed before
    // package 131 is looked up.
    const { postForm } = await signedIn();
    expect(await postForm('/consignments/purchase', purchase(changes))).toMatchObject({
      status: 422,
      body: { success: false, message },
    });
  });

  it('answers a payment request with an https checkout link, and refuses what cannot be paid', async () => {
    // Both members must use this same server, so that the 404 at the end concerns ownership of a
    // purchase and not a separate set of data.
    const app = createMemberServer('orven');
    const { postForm } = await signedIn('orven', 'OR1001', app);
    const pay = (purchaseId: string, amount: string) =>
      postForm(`/consignments/${purchaseId}/payments/create`, formOf({ amount }));
    const answer = await pay('9002', '420');
    expect(answer).toMatchObject({
      status: 200,
      body: { success: true, message: expect.any(String) },
    });
    expect(answer.body.checkout_url).toMatch(/^https:\/\/\S+$/);

    // 9001 is refused for its status: only a pending purchase can be paid. 9002 is pending without
    // payments, so its whole cost of 840.00 is outstanding and one cent more is too much.
    expect(await pay('9001', '400')).toMatchObject({ status: 422, body: { success: false } });
    expect(await pay('9002', '840.01')).toMatchObject({
      status: 422,
      body: { message: 'The amount may not be more than the outstanding QVD 840.00.' },
    });
    const other = await signedIn('orven', 'OR1002', app);
    expect(
      (await other.postForm('/consignments/9002/payments/create', formOf({ amount: '1' }))).status,
    ).toBe(404);
  });
});
