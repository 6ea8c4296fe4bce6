// The kinds of identity card a member can give.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

export class Data {
  /** The value sent back as the card type. */
  declare readonly key?: string;
  /** The name shown. */
  declare readonly cardName?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'card type');
    return new Data({ key: field.str(m, 'key'), cardName: field.str(m, 'cardName') });
  }
}

export class CardTypeResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<CardTypeResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CardTypeResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new CardTypeResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
