// The descriptions of the documents a benefit form asks for.
import { asMap, field } from '../utils/json';
import { readItems, textForm, type RecordFields } from './recordReading';

export class Data {
  declare readonly name: string;
  declare readonly description: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'document description');
    return new Data({
      name: textForm(m, 'name') ?? '',
      description: textForm(m, 'description') ?? '',
    });
  }
}

export class DocumentDescriptionResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<DocumentDescriptionResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DocumentDescriptionResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new DocumentDescriptionResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
