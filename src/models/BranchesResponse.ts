// The branches of a bank, offered in the bank-details sheet.
import { asMap, field } from '../utils/json';
import { readItems, required, type RecordFields } from './recordReading';

export class Data {
  declare readonly id: number;
  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly bankId: number;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'bank branch');
    return new Data({
      id: required(field.int(m, 'id'), 'id'),
      name: field.str(m, 'name'),
      code: field.str(m, 'code'),
      bankId: required(field.int(m, 'bank_id'), 'bank_id'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class BranchesResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<BranchesResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchesResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new BranchesResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
