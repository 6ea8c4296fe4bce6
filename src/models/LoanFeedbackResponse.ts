// The corrections the association asks of a loan.
import { asMap, field } from '../utils/json';
import { readData, textForm, type RecordFields } from './recordReading';

/** What a correction asks to change. */
export class ToResolve {
  declare readonly mandateNumber?: string;
  declare readonly otp?: string;
  declare readonly bankID?: number;
  declare readonly bankName?: string;
  /** The bank branch id. */
  declare readonly bankBranch?: number;
  declare readonly bankBranchName?: string;
  declare readonly bankAccountNumber?: string;
  declare readonly bankAccountName?: string;
  declare readonly affordability?: string;

  constructor(fields: RecordFields<ToResolve>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ToResolve {
    const m = asMap(json, 'toResolve');
    return new ToResolve({
      mandateNumber: field.str(m, 'mandateNumber'),
      otp: field.str(m, 'otp'),
      bankID: field.int(m, 'bankID'),
      bankName: field.str(m, 'bankName'),
      bankBranch: field.int(m, 'bankBranch'),
      bankBranchName: field.str(m, 'bankBranchName'),
      bankAccountNumber: field.str(m, 'bankAccountNumber'),
      bankAccountName: field.str(m, 'bankAccountName'),
      affordability: field.str(m, 'affordability'),
    });
  }
}

/** One correction asked of the member. */
export class Feedbacks {
  /** The id's text, whatever its kind; "null" when the server sent none. */
  declare readonly feedbackID: string;
  declare readonly feedback?: string;
  declare readonly interpretation?: string;
  declare readonly toResolve?: ToResolve;

  constructor(fields: RecordFields<Feedbacks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Feedbacks {
    const m = asMap(json, 'feedback');
    return new Feedbacks({
      feedbackID: textForm(m, 'feedbackID') ?? 'null',
      feedback: field.str(m, 'feedback'),
      interpretation: field.str(m, 'interpretation'),
      toResolve: field.record(m, 'toResolve', ToResolve.fromJson),
    });
  }
}

export class Data {
  declare readonly feedbacks: Feedbacks[];

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    return new Data({ feedbacks: field.records(m, 'feedbacks', Feedbacks.fromJson) ?? [] });
  }
}

export class LoanFeedbackResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<LoanFeedbackResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoanFeedbackResponse {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    return new LoanFeedbackResponse({ success, message, data: readData(m, Data.fromJson) });
  }
}
