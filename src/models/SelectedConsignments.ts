// One consignment with its packages and their prices.
import { ParseError, asMap, field, isMap, type JsonMap } from '../utils/json';
import type { RecordFields } from './recordReading';

/** The price of a package for one duration. */
export class Prices {
  declare readonly id?: number;
  declare readonly packageId?: number;
  declare readonly duration?: number;
  /**
   * Text such as "120.00", which keeps its decimals; the number 120 is refused.
   */
  declare readonly price?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Prices>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Prices {
    const m = asMap(json, 'price');
    return new Prices({
      id: field.int(m, 'id'),
      packageId: field.int(m, 'package_id'),
      duration: field.int(m, 'duration'),
      price: field.str(m, 'price'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

/**
 * The ids of the approved purchases: only objects in the list count, and each of those must carry
 * an integer "id". Anything but a list means none were given.
 */
function approvedPurchaseIds(m: JsonMap): number[] | undefined {
  // Taken straight from the map, because this key may hold any shape without failing, whereas
  // field.records throws when it meets an object.
  const v = m['approved_purchases'];
  // Covers a missing key, null, a text and an object alike.
  if (!Array.isArray(v)) return undefined;
  const ids: number[] = [];
  v.forEach((item: unknown, i) => {
    // Leaves just this entry out; the index i still counts it, so it matches the position in the
    // list as sent.
    if (!isMap(item)) return;
    const id = field.int(item, 'id');
    // field.int throws by itself for an id of the wrong kind and gives undefined when there is
    // none, which is the case caught here. For [7, {"name": "x"}] the message names
    // approved_purchases[1].id.
    if (id === undefined) throw new ParseError(`"approved_purchases[${i}].id" is required`);
    // Ids keep the order of the list, and a repeated id is kept twice.
    ids.push(id);
  });
  // Can be empty: [1, 2] ends as [], which differs from the undefined above.
  return ids;
}

/** One package of a consignment. */
export class Packages {
  declare readonly id?: number;
  declare readonly consignmentId?: number;
  declare readonly name?: string;
  declare readonly minPurchase?: number;
  declare readonly maxPurchase?: number;
  declare readonly minDepositRateType?: string;
  /**
   * Text, unlike the integer limits minPurchase and maxPurchase: "10" is read and 10 is refused.
   */
  declare readonly minDepositRate?: string;
  declare readonly maxDepositWaitPeriod?: number;
  declare readonly description?: string;
  declare readonly quantity?: number;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  /**
   * Undefined when no list came, and empty when the list held no objects.
   */
  declare readonly approvedPurchases?: number[];
  /** Absent when the server sent none; an empty list only when it sent one. */
  declare readonly prices?: Prices[];

  constructor(fields: RecordFields<Packages>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Packages {
    const m = asMap(json, 'package');
    // Prices and purchase ids are read before the scalars, so an error in either hides one in the
    // package's own fields.
    const prices = field.records(m, 'prices', Prices.fromJson);
    const approvedPurchases = approvedPurchaseIds(m);
    return new Packages({
      id: field.int(m, 'id'),
      consignmentId: field.int(m, 'consignment_id'),
      name: field.str(m, 'name'),
      minPurchase: field.int(m, 'min_purchase'),
      maxPurchase: field.int(m, 'max_purchase'),
      minDepositRateType: field.str(m, 'min_deposit_rate_type'),
      minDepositRate: field.str(m, 'min_deposit_rate'),
      maxDepositWaitPeriod: field.int(m, 'max_deposit_wait_period'),
      description: field.str(m, 'description'),
      quantity: field.int(m, 'quantity'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
      approvedPurchases,
      prices,
    });
  }
}

/**
 * The consignment itself, the middle level between the answer and its packages. The two
 * smsTemplate fields are booleans that may be undefined, so a plain falsy test does not tell false
 * from not sent.
 */
export class Data {
  declare readonly id?: number;
  declare readonly type?: string;
  declare readonly registeringBranch?: number;
  declare readonly purchasingBranch?: number;
  declare readonly location?: string;
  declare readonly smsTemplateConsignmentActive?: boolean;
  declare readonly smsTemplatePurchaseApproved?: boolean;
  declare readonly status?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  /** Absent when the server sent none; an empty list only when it sent one. */
  declare readonly packages?: Packages[];

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    // A wrong value deep inside, such as a price of 120 without quotes, passes up through
    // Packages.fromJson and fails the consignment as a whole, so no partly read package list is
    // returned.
    const packages = field.records(m, 'packages', Packages.fromJson);
    return new Data({
      id: field.int(m, 'id'),
      type: field.str(m, 'type'),
      registeringBranch: field.int(m, 'registering_branch'),
      purchasingBranch: field.int(m, 'purchasing_branch'),
      location: field.str(m, 'location'),
      smsTemplateConsignmentActive: field.bool(m, 'sms_template_consignment_active'),
      smsTemplatePurchaseApproved: field.bool(m, 'sms_template_purchase_approved'),
      status: field.str(m, 'status'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
      packages,
    });
  }
}

export class SelectedConsignments {
  declare readonly success?: boolean;
  declare readonly message?: string;
  /** Absent when the server sent no consignment. */
  declare readonly data?: Data;

  constructor(fields: RecordFields<SelectedConsignments>) {
    Object.assign(this, fields);
  }

  /**
   * An answer that reports failure still parses: {"success": false, "message": "gone"} gives a
   * record with data undefined. Callers must therefore check data before using it, as a successful
   * parse does not mean that a consignment came.
   */
  static fromJson(json: unknown): SelectedConsignments {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    // Missing or null gives undefined, but [] or a text throws.
    return new SelectedConsignments({
      success,
      message,
      data: field.record(m, 'data', Data.fromJson),
    });
  }
}
