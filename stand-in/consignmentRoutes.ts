// The consignment endpoints of the first edition: the catalogue, one consignment with its
// packages, the purchase, the member's purchases and payments, and the payment request that
// answers a checkout link.
//
// The purchase and the payment request are read whatever their status, so they refuse with 422
// (404 for a purchase that is not the member's) and the reason.
import { input } from './framework.ts';
import {
  amountText,
  api,
  decimal,
  envelope,
  laravelStamp,
  money,
  refusal,
  whole,
  type MemberApp,
  type MemberKit,
} from './memberKit.ts';
import { checkoutHost } from './seed/common.ts';
import type {
  ConsignmentPaymentSeed,
  ConsignmentSeed,
  MemberSeed,
  PurchaseSeed,
} from './seed/types.ts';

/**
 * Compared exactly, including case. The refusal messages below spell these values out, so a new
 * option has to be added there too.
 */
const purchaseOptions = ['installment', 'outright'];
const paymentOptions = ['momo', 'bank'];

/**
 * Registers the routes only if the seed has consignments at the time of the call; with null, the
 * paths stay unknown to the app. The handlers share the formatting functions below, so a purchase
 * or payment looks the same wherever it is returned.
 */
export function addConsignmentRoutes(app: MemberApp, kit: MemberKit) {
  if (kit.seed().consignments === null) return;
  const { authorised } = kit;
  // Reads the seed anew on each call, so handlers follow a replaced seed instead of holding on to
  // old objects. The empty list covers a later seed without consignments.
  const catalogue = () => kit.seed().consignments ?? [];

  // Leaves the packages out on purpose of the callers: the list adds only a stock total, the
  // single consignment adds the full packages.
  const consignmentJson = (c: ConsignmentSeed) => ({
    id: c.id,
    type: c.type,
    registering_branch: c.registering_branch,
    purchasing_branch: c.purchasing_branch,
    location: c.location,
    sms_template_consignment_active: c.sms_template_consignment_active,
    sms_template_purchase_approved: c.sms_template_purchase_approved,
    status: c.status,
    created_at: c.created_at,
    updated_at: c.updated_at,
  });

  // Staff and branch come from the member and the purchase id from the enclosing purchase, so the
  // caller must pass the purchase that holds this payment. A member without a branch gets
  // `branch_id: null`.
  const paymentJson = (member: MemberSeed, purchase: PurchaseSeed, p: ConsignmentPaymentSeed) => ({
    id: p.id,
    consignment_purchase_id: purchase.id,
    staff_id: member.profile.staff_id,
    branch_id: member.profile.branch?.id ?? null,
    amount: p.amount,
    payment_type: p.payment_type,
    payment_channel: p.payment_channel,
    transaction_number: p.transaction_number,
    paid_by: p.paid_by,
    additional_info: p.additional_info,
    created_at: p.created_at,
    updated_at: p.created_at,
  });

  // `package_options` carries the package's id and `package_price_id` that of the chosen price.
  // Payments go through `paymentJson`, which keeps them equal to those of the payments route.
  const purchaseJson = (member: MemberSeed, p: PurchaseSeed) => ({
    id: p.id,
    staff_id: member.profile.staff_id,
    branch_id: member.profile.branch?.id ?? null,
    consignment_id: p.consignment_id,
    purchase_code: p.purchase_code,
    package_options: p.package_id,
    quantity: p.quantity,
    purchase_option: p.purchase_option,
    payment_option: p.payment_option,
    package_price_id: p.price_id,
    total_cost: p.total_cost,
    deposit: p.deposit,
    monthly_installment: p.monthly_installment,
    status: p.status,
    approved_at: p.approved_at,
    created_at: p.created_at,
    updated_at: p.updated_at,
    payments: p.payments.map((payment) => paymentJson(member, p, payment)),
  });

  // Closed consignments are listed too. `quantity_remaining` adds up the stock of the packages,
  // which each accepted purchase lowers, so the figure changes between calls.
  app.get(`${api}/consignments/list/`, authorised, (c) =>
    envelope(
      c,
      catalogue().map((item) => ({
        ...consignmentJson(item),
        quantity_remaining: item.packages.reduce((sum, p) => sum + p.quantity, 0),
      })),
      'Consignments fetched successfully',
    ),
  );

  // The uuid in the path selects nothing: it must equal that of the signed-in member, whose own
  // purchases are then returned.
  app.get(`${api}/consignments/purchases/:uuid`, authorised, (c) => {
    const member = c.var.member;
    if (c.req.param('uuid') !== member.profile.user_uuid)
      return refusal(c, 'You are not allowed to view these purchases.', 403, null);
    return envelope(
      c,
      member.purchases.map((p) => purchaseJson(member, p)),
      'Purchases fetched successfully',
    );
  });

  app.get(`${api}/consignments/payments/:uuid`, authorised, (c) => {
    const member = c.var.member;
    if (c.req.param('uuid') !== member.profile.user_uuid)
      return refusal(c, 'You are not allowed to view these payments.', 403, null);
    // Oldest first, across all purchases. The stamps are compared as text, which is in time order
    // only while they share one fixed format. `flatMap` builds a new array, so sorting leaves the
    // member's data as it was.
    const payments = member.purchases
      .flatMap((purchase) => purchase.payments.map((p) => paymentJson(member, purchase, p)))
      .sort((a, b) => a.created_at.localeCompare(b.created_at));
    return envelope(c, payments, 'Payments fetched successfully');
  });

  // The digits-only pattern keeps words such as `list` from being taken for an id.
  app.get(`${api}/consignments/:id{[0-9]+}`, authorised, (c) => {
    // Ids are compared as text, so `011` fits the pattern but does not find consignment 11.
    const item = catalogue().find((i) => String(i.id) === c.req.param('id'));
    if (item === undefined) return refusal(c, 'Consignment not found.', 404, null);
    // A closed consignment is still found, but offers nothing to buy.
    if (item.status !== 'active')
      return refusal(c, 'This consignment is closed and no longer takes purchases.', 200, null);
    // Packages take their dates from the consignment. A package with null prices gets no `prices`
    // key, while an empty list would stay as an empty list.
    return envelope(
      c,
      {
        ...consignmentJson(item),
        packages: item.packages.map((p) => ({
          id: p.id,
          consignment_id: item.id,
          name: p.name,
          min_purchase: p.min_purchase,
          max_purchase: p.max_purchase,
          min_deposit_rate_type: p.min_deposit_rate_type,
          min_deposit_rate: p.min_deposit_rate,
          max_deposit_wait_period: p.max_deposit_wait_period,
          description: p.description,
          quantity: p.quantity,
          created_at: item.created_at,
          updated_at: item.updated_at,
          approved_purchases: p.approved_purchases.map((id) => ({ id })),
          ...(p.prices === null
            ? {}
            : {
                prices: p.prices.map((price) => ({
                  ...price,
                  package_id: p.id,
                  created_at: item.created_at,
                  updated_at: item.updated_at,
                })),
              }),
        })),
      },
      'Consignment fetched successfully',
    );
  });

  // Checks run from the member down to the amount, each relying on what the earlier ones found,
  // and the first failure gives the answer. Nothing is changed until all have passed, so a refused
  // purchase leaves stock and lists untouched.
  app.post(`${api}/consignments/purchase`, authorised, (c) => {
    const member = c.var.member;
    if (input(c, 'userUuid') !== member.profile.user_uuid)
      return refusal(c, 'You can only make purchases for yourself.', 403, null);
    const problem = (message: string) => refusal(c, message, 422, null);
    const item = catalogue().find((i) => String(i.id) === input(c, 'consignment'));
    if (item === undefined) return problem('The selected consignment was not found.');
    if (item.status !== 'active')
      return problem('This consignment is closed and no longer takes purchases.');
    const pack = item.packages.find((p) => String(p.id) === input(c, 'package'));
    if (pack === undefined) return problem('The selected package is not part of this consignment.');
    const purchaseOption = input(c, 'purchaseOption') ?? '';
    if (!purchaseOptions.includes(purchaseOption))
      return problem('The purchase option must be installment or outright.');
    const paymentOption = input(c, 'paymentOption') ?? '';
    if (!paymentOptions.includes(paymentOption))
      return problem('The payment option must be momo or bank.');
    // Searches only the chosen package's prices, so a price id from another package is refused.
    // With null prices the result is also undefined and gets the same message.
    const price = pack.prices?.find((p) => String(p.id) === input(c, 'paymentDuration'));
    if (price === undefined)
      return problem('The selected payment duration is not offered for this package.');
    const quantity = whole(input(c, 'quantity'));
    // A missing minimum or maximum counts as 1, and a minimum of 0 is raised to 1. With no minimum
    // and a maximum of 2, quantities 1 and 2 pass and 3 is refused.
    const least = Math.max(1, pack.min_purchase ?? 1);
    const most = pack.max_purchase ?? 1;
    if (quantity === undefined || quantity < least || quantity > most)
      return problem(
        least === most
          ? `You can buy ${most} of this package.`
          : `You can buy from ${least} to ${most} of this package.`,
      );
    // Separate from the purchase limits: with a maximum of 2 and one piece left, a quantity of 2
    // passes the range and stops here.
    if (quantity > pack.quantity) return problem(`Only ${pack.quantity} of this package are left.`);
    const paid = decimal(input(c, 'deposit'));
    if (paid === undefined) return problem('The deposit must be an amount.');

    const total = Number(price.price) * quantity;
    let monthly: string | null = null;
    if (purchaseOption === 'installment') {
      const rate = Number(pack.min_deposit_rate);
      // A percentage applies to the total, any other type is an amount per piece. 20 percent of
      // 6000 gives 1200; a flat 600 for two pieces gives 1200 as well. A deposit exactly at the
      // minimum is accepted.
      const least =
        pack.min_deposit_rate_type === 'percentage' ? (total * rate) / 100 : rate * quantity;
      if (paid < least)
        return problem(`The deposit must be at least QVD ${money(least)} for this package.`);
      // A deposit equal to the total would leave nothing to spread over the months.
      if (paid >= total)
        return problem(
          'The deposit must be less than the total cost: choose outright to pay it all.',
        );
      // The rest is divided evenly without interest: (6000 - 1200) / 12 gives 400.00.
      monthly = amountText((total - paid) / price.duration);
    } else if (Math.abs(paid - total) >= 0.005) {
      // Sums that differ by less than half a cent count as equal, so floating-point noise does not
      // refuse a correct amount. 5000 against 5200 is 200 off and ends here.
      return problem(`The amount to pay must be QVD ${money(total)} for an outright purchase.`);
    }

    const stamp = laravelStamp(kit.now());
    // The code and the purchase id each take their own number from `nextId`, so one cannot be
    // derived from the other. The year is the UTC year.
    const code = `CNS-${kit.now().getUTCFullYear()}-${kit.nextId()}`;
    const purchase: PurchaseSeed = {
      id: kit.nextId(),
      consignment_id: item.id,
      package_id: pack.id,
      price_id: price.id,
      purchase_code: code,
      quantity,
      purchase_option: purchaseOption,
      payment_option: paymentOption,
      total_cost: amountText(total),
      deposit: amountText(paid),
      monthly_installment: monthly,
      status: 'pending',
      approved_at: null,
      created_at: stamp,
      updated_at: stamp,
      payments: [],
    };
    // Adding the purchase and lowering the stock belong together: the stock check and
    // `quantity_remaining` rely on this count.
    member.purchases.push(purchase);
    pack.quantity -= quantity;
    const what = purchaseOption === 'installment' ? 'the deposit' : 'the amount';
    return envelope(
      c,
      purchaseJson(member, purchase),
      `Your purchase ${code} has been received. Pay ${what} from My Purchases to confirm it.`,
    );
  });

  // Looks only among the member's own purchases, so another member's purchase id answers 404 just
  // like an unknown one.
  app.post(`${api}/consignments/:purchaseId{[0-9]+}/payments/create`, authorised, (c) => {
    const member = c.var.member;
    const purchase = member.purchases.find((p) => String(p.id) === c.req.param('purchaseId'));
    if (purchase === undefined) return refusal(c, 'Purchase not found.', 404, null);
    if (purchase.status !== 'pending')
      return refusal(c, 'Only a pending purchase can be paid from the app.', 422, null);
    const amount = decimal(input(c, 'amount'));
    if (amount === undefined || amount <= 0)
      return refusal(c, 'The amount must be greater than zero.', 422, null);
    // Only recorded payments reduce what is owed; the purchase's `deposit` is not subtracted. A
    // purchase of 840.00 without payments still has 840.00 outstanding, whatever its deposit.
    const paid = purchase.payments.reduce((sum, p) => sum + Number(p.amount), 0);
    const outstanding = Number(purchase.total_cost) - paid;
    // The margin stays below one cent: it absorbs rounding noise in the sum, yet 840.01 against
    // 840.00 is refused.
    if (amount > outstanding + 0.004)
      return refusal(
        c,
        `The amount may not be more than the outstanding QVD ${money(outstanding)}.`,
        422,
        null,
      );
    // The payment is recorded by the checkout, not here: the lists do not change.
    const reference = `PAY-${purchase.purchase_code}-${kit.nextId()}`;
    // Built without `envelope`, because `checkout_url` stands at the top level beside `data`.
    return c.json({
      success: true,
      message: 'Payment request created. Complete the payment on the checkout page.',
      data: { reference, purchase_id: purchase.id, amount: amountText(amount) },
      checkout_url: `${checkoutHost}/pay/${reference}`,
    });
  });
}
