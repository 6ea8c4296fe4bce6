// The guest-house branches of the reservation server. Unlike the member server's records, most
// fields here are required: an absent value or one of another kind fails the decoding.
import { ParseError, asMap, decodeJson, field } from '../../utils/json';
import { required, type RecordFields } from '../recordReading';

/** One guest-house branch. */
export class Datum {
  declare readonly id: number;
  declare readonly branchName: string;
  declare readonly branchAddress?: string;
  declare readonly branchDigitalAddress?: string;
  declare readonly branchPhone?: string;

  constructor(fields: RecordFields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'branch');
    return new Datum({
      id: required(field.int(m, 'id'), 'id'),
      branchName: required(field.str(m, 'branch_name'), 'branch_name'),
      branchAddress: field.str(m, 'branch_address'),
      branchDigitalAddress: field.str(m, 'branch_digital_address'),
      branchPhone: field.str(m, 'branch_phone'),
    });
  }
}

export class ReservationBranchModel {
  declare readonly success: boolean;
  declare readonly message: string;
  declare readonly data: Datum[];

  constructor(fields: RecordFields<ReservationBranchModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReservationBranchModel {
    const m = asMap(json, 'answer');
    return new ReservationBranchModel({
      success: required(field.bool(m, 'success'), 'success'),
      message: required(field.str(m, 'message'), 'message'),
      data: required(field.records(m, 'data', Datum.fromJson), 'data'),
    });
  }
}

/** Decodes an answer text; text that is not JSON fails like any other bad answer. */
export function decodeAnswer(text: string): unknown {
  try {
    return decodeJson(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw new ParseError(`the answer is not JSON: ${e.message}`);
    throw e;
  }
}

export function reservationBranchModelFromJson(text: string): ReservationBranchModel {
  return ReservationBranchModel.fromJson(decodeAnswer(text));
}
