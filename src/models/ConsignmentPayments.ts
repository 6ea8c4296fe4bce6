// The member's consignment payments.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

export class ConsignmentPayment {
  declare readonly amount?: string;
  declare readonly paymentType?: string;
  declare readonly paymentChannel?: string;
  declare readonly transactionNumber?: string;
  declare readonly createdAt?: string;

  constructor(fields: RecordFields<ConsignmentPayment>) {
    Object.assign(this, fields);
  }

  // Keys the record does not keep are still checked for their kind: a wrong one fails the parse.
  static fromJson(json: unknown): ConsignmentPayment {
    const m = asMap(json, 'payment');
    field.int(m, 'id');
    field.int(m, 'consignment_purchase_id');
    field.str(m, 'staff_id');
    field.int(m, 'branch_id');
    const amount = field.str(m, 'amount');
    const paymentType = field.str(m, 'payment_type');
    const paymentChannel = field.str(m, 'payment_channel');
    const transactionNumber = field.str(m, 'transaction_number');
    field.str(m, 'paid_by');
    field.str(m, 'additional_info');
    const createdAt = field.str(m, 'created_at');
    field.str(m, 'updated_at');
    return new ConsignmentPayment({
      amount,
      paymentType,
      paymentChannel,
      transactionNumber,
      createdAt,
    });
  }
}

/** Holds only the list; "success" and "message" are checked for their kind and dropped. */
export class ConsignmentPayments {
  /** Kept so that a refusal can be told from an empty list. */
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: ConsignmentPayment[];

  constructor(fields: RecordFields<ConsignmentPayments>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsignmentPayments {
    const m = asMap(json, 'answer');
    const data = readItems(m, ConsignmentPayment.fromJson);
    return new ConsignmentPayments({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
