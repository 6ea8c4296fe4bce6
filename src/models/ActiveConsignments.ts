// The consignments on offer.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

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
  declare readonly quantityRemaining?: number;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'consignment');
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
      quantityRemaining: field.int(m, 'quantity_remaining'),
    });
  }
}

export class ActiveConsignments {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<ActiveConsignments>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActiveConsignments {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new ActiveConsignments({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
