// The banks offered in the bank-details sheet.
import { asMap, field } from '../utils/json';
import { readItems, required, type RecordFields } from './recordReading';

export class Data {
  declare readonly id: number;
  declare readonly name?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'bank');
    return new Data({ id: required(field.int(m, 'id'), 'id'), name: field.str(m, 'name') });
  }
}

export class BanksResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<BanksResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BanksResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new BanksResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
