// The answer of the server's actions (password reset, clearance, guarantor approval, submissions).
// Nothing in "data" is ever used, so an accepted action stays accepted whatever "data" holds:
// reading it as a refusal would invite the member to send the action again.
import { asMap, field } from '../utils/json';
import { readData, type RecordFields } from './recordReading';

/** The actions' data part: it must be an object, but nothing in it is used. */
export class Data {
  static fromJson(json: unknown): Data {
    asMap(json, 'data');
    return new Data();
  }
}

export class GeneralResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<GeneralResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GeneralResponse {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    const data = success === true ? new Data() : readData(m, Data.fromJson);
    return new GeneralResponse({ success, message, data });
  }
}
