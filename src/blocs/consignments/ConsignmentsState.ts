// The consignment holder's states. They compare by class: a state of the class already held is
// not delivered again, which is why every event starts with ConsignmentsInitial.
import type { ActiveConsignments } from '../../models/ActiveConsignments';
import type { ConsignmentPayments } from '../../models/ConsignmentPayments';
import type { ConsignmentPurchases } from '../../models/ConsignmentPurchases';
import type { SelectedConsignments } from '../../models/SelectedConsignments';
import type { ConsignmentPaymentAnswer } from '../../network/AppAPI';

export class ConsignmentsInitial {
  readonly tag = 'ConsignmentsInitial' as const;
}

/** A list or detail fetch is running. */
export class ConsignmentLoading {
  readonly tag = 'ConsignmentLoading' as const;
}

export class ConsignmentsError {
  readonly tag = 'ConsignmentsError' as const;
  constructor(
    readonly message: string,
    /** Whether the message is the server's own, given with its refusal. */
    readonly refused = false,
  ) {}
}

export class ConsignmentsLoaded {
  readonly tag = 'ConsignmentsLoaded' as const;
  constructor(readonly response: ActiveConsignments) {}
}

export class SelectedConsignmentsLoaded {
  readonly tag = 'SelectedConsignmentsLoaded' as const;
  constructor(readonly response: SelectedConsignments) {}
}

export class ConsignmentPaymentCreating {
  readonly tag = 'ConsignmentPaymentCreating' as const;
}

export class ConsignmentPaymentCreated {
  readonly tag = 'ConsignmentPaymentCreated' as const;
  /** The whole decoded answer, with its "checkout_url". */
  constructor(readonly response: ConsignmentPaymentAnswer) {}
}

export class ConsignmentPaymentCreateError {
  readonly tag = 'ConsignmentPaymentCreateError' as const;
  constructor(readonly message: string) {}
}

export class ConsignmentPurchasesLoaded {
  readonly tag = 'ConsignmentPurchasesLoaded' as const;
  constructor(readonly response: ConsignmentPurchases) {}
}

export class ConsignmentPaymentsLoaded {
  readonly tag = 'ConsignmentPaymentsLoaded' as const;
  constructor(readonly response: ConsignmentPayments) {}
}

export class ConsignmentPurchaseLoading {
  readonly tag = 'ConsignmentPurchaseLoading' as const;
}

export class ConsignmentPurchaseSuccess {
  readonly tag = 'ConsignmentPurchaseSuccess' as const;
  /** The server's message. */
  constructor(readonly message: string) {}
}

export class ConsignmentPurchaseError {
  readonly tag = 'ConsignmentPurchaseError' as const;
  constructor(readonly message: string) {}
}

export type ConsignmentsState =
  | ConsignmentsInitial
  | ConsignmentLoading
  | ConsignmentsError
  | ConsignmentsLoaded
  | SelectedConsignmentsLoaded
  | ConsignmentPaymentCreating
  | ConsignmentPaymentCreated
  | ConsignmentPaymentCreateError
  | ConsignmentPurchasesLoaded
  | ConsignmentPaymentsLoaded
  | ConsignmentPurchaseLoading
  | ConsignmentPurchaseSuccess
  | ConsignmentPurchaseError;
