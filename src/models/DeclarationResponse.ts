// The applicant's declaration for one request kind.
import { asMap, field } from '../utils/json';
import { readData, type RecordFields } from './recordReading';

export class Data {
  /** The request kind. */
  declare readonly type?: string;
  /** The declaration, as HTML. */
  declare readonly content?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    return new Data({ type: field.str(m, 'type'), content: field.str(m, 'content') });
  }
}

export class DeclarationResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<DeclarationResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeclarationResponse {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    return new DeclarationResponse({ success, message, data: readData(m, Data.fromJson) });
  }
}
