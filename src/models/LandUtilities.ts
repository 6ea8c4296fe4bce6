// The options of the land-purchase form.
import { asMap, field } from '../utils/json';
import { readItems, textForm, type RecordFields } from './recordReading';

export class Data {
  /** The value sent back with the form. */
  declare readonly key: string;
  /** The text shown. */
  declare readonly title: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'land option');
    return new Data({ key: textForm(m, 'key') ?? 'null', title: textForm(m, 'title') ?? 'null' });
  }
}

export class LandUtilities {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<LandUtilities>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LandUtilities {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new LandUtilities({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
