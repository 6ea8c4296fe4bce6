// The member's payment history.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

/**
 * No field has a fallback, so a key that was not sent shows as undefined and can be told from an
 * empty text or 0.
 */
export class Data {
  declare readonly paymentId?: number;
  declare readonly staffId?: string;
  declare readonly branchId?: number;
  /**
   * Kept as text so that "20.00" keeps its two decimals; as a number it would be 20. Convert it
   * before adding amounts up, since + on two of these joins the texts.
   */
  declare readonly amount?: string;
  declare readonly month?: number;
  declare readonly year?: number;
  declare readonly importId?: number;
  declare readonly paymentType?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'payment');
    return new Data({
      paymentId: field.int(m, 'payment_id'),
      staffId: field.str(m, 'staff_id'),
      branchId: field.int(m, 'branch_id'),
      amount: field.str(m, 'amount'),
      month: field.int(m, 'month'),
      year: field.int(m, 'year'),
      importId: field.int(m, 'import_id'),
      paymentType: field.str(m, 'payment_type'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class PaymentsResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<PaymentsResponse>) {
    Object.assign(this, fields);
  }

  /**
   * An error from one payment is not caught here, so a single wrong value, such as an amount of 20
   * without quotes, fails the entire history.
   */
  static fromJson(json: unknown): PaymentsResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new PaymentsResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
