// The member's consignment purchases with their payments.
import { asMap, field } from '../utils/json';
import { ConsignmentPayment } from './ConsignmentPayments';
import { readItems, type RecordFields } from './recordReading';

export class ConsignmentPurchase {
  declare readonly id?: number;
  declare readonly purchaseCode?: string;
  declare readonly quantity?: number;
  declare readonly purchaseOption?: string;
  declare readonly paymentOption?: string;
  declare readonly totalCost?: string;
  declare readonly deposit?: string;
  declare readonly monthlyInstallment?: string;
  declare readonly status?: string;
  declare readonly createdAt?: string;
  /** Absent when the server sent none; an empty list only when it sent one. */
  declare readonly payments?: ConsignmentPayment[];

  constructor(fields: RecordFields<ConsignmentPurchase>) {
    Object.assign(this, fields);
  }

  // Keys the record does not keep are still checked for their kind: a wrong one fails the parse.
  static fromJson(json: unknown): ConsignmentPurchase {
    const m = asMap(json, 'purchase');
    const payments = field.records(m, 'payments', ConsignmentPayment.fromJson);
    const id = field.int(m, 'id');
    field.str(m, 'staff_id');
    field.int(m, 'branch_id');
    field.int(m, 'consignment_id');
    const purchaseCode = field.str(m, 'purchase_code');
    field.int(m, 'package_options');
    const quantity = field.int(m, 'quantity');
    const purchaseOption = field.str(m, 'purchase_option');
    const paymentOption = field.str(m, 'payment_option');
    field.int(m, 'package_price_id');
    const totalCost = field.str(m, 'total_cost');
    const deposit = field.str(m, 'deposit');
    const monthlyInstallment = field.str(m, 'monthly_installment');
    const status = field.str(m, 'status');
    field.str(m, 'approved_at');
    const createdAt = field.str(m, 'created_at');
    field.str(m, 'updated_at');
    return new ConsignmentPurchase({
      id,
      purchaseCode,
      quantity,
      purchaseOption,
      paymentOption,
      totalCost,
      deposit,
      monthlyInstallment,
      status,
      createdAt,
      payments,
    });
  }
}

/** Holds only the list; "success" and "message" are checked for their kind and dropped. */
export class ConsignmentPurchases {
  /** Kept so that a refusal can be told from an empty list. */
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: ConsignmentPurchase[];

  constructor(fields: RecordFields<ConsignmentPurchases>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsignmentPurchases {
    const m = asMap(json, 'answer');
    const data = readItems(m, ConsignmentPurchase.fromJson);
    return new ConsignmentPurchases({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
