// What the consignment screens ask of their holder. All values are texts, as the screens read
// them; the token comes first.
export abstract class ConsignmentsEvent {}

export class FetchActiveConsignments extends ConsignmentsEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class FetchSelectedConsignments extends ConsignmentsEvent {
  constructor(
    readonly token: string,
    readonly consignmentId: string,
  ) {
    super();
  }
}

export class CreateConsignmentPayment extends ConsignmentsEvent {
  constructor(
    readonly token: string,
    readonly purchaseId: string,
    readonly amount: string,
  ) {
    super();
  }
}

export class FetchConsignmentPurchases extends ConsignmentsEvent {
  constructor(
    readonly token: string,
    readonly userUuid: string,
  ) {
    super();
  }
}

export class FetchConsignmentPayments extends ConsignmentsEvent {
  constructor(
    readonly token: string,
    readonly userUuid: string,
  ) {
    super();
  }
}

export class PurchaseConsignment extends ConsignmentsEvent {
  constructor(
    readonly token: string,
    readonly quantity: string,
    readonly purchaseOption: string,
    readonly paymentOption: string,
    /** The id of the chosen price, which stands for the payment duration. */
    readonly priceId: string,
    readonly deposit: string,
    readonly packageId: string,
    readonly consignmentId: string,
    readonly userUuid: string,
  ) {
    super();
  }
}
