// What the purchase form checks before sending, in order; the server decides the rest.

export interface PurchaseChoices {
  hasPackage: boolean;
  quantity: string;
  purchaseOption?: string;
  paymentOption?: string;
  hasPrice: boolean;
  deposit: string;
}

/** The first problem's message, or undefined when the purchase can be sent. */
export function purchaseProblem(c: PurchaseChoices): string | undefined {
  if (!c.hasPackage) return 'Please select a package.';
  if (c.quantity.trim() === '') return 'Please enter a quantity.';
  if (c.purchaseOption === undefined) return 'Please select a purchase option.';
  if (c.paymentOption === undefined) return 'Please select a payment option.';
  if (!c.hasPrice) return 'Please select a payment duration.';
  if (c.deposit.trim() === '')
    return c.purchaseOption === 'installment'
      ? 'Please enter a deposit amount.'
      : 'Please enter the amount to pay.';
  return undefined;
}
