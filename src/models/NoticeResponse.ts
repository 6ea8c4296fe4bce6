// The notices of the notice board.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

/**
 * Both dates and texts are required strings here, while id and featuredImage can be undefined.
 */
export class Data {
  declare readonly id?: number;
  declare readonly title: string;
  declare readonly message: string;
  declare readonly featuredImage?: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly deletedAt: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'notice');
    // The ?? steps in just for undefined or null, so a sent text is kept as it is. A notice
    // without deleted_at gets '' and not undefined: test deletedAt for being empty, not for being
    // present.
    return new Data({
      id: field.int(m, 'id'),
      title: field.str(m, 'title') ?? '',
      message: field.str(m, 'message') ?? '',
      featuredImage: field.str(m, 'featured_image'),
      createdAt: field.str(m, 'created_at') ?? '',
      updatedAt: field.str(m, 'updated_at') ?? '',
      deletedAt: field.str(m, 'deleted_at') ?? '',
    });
  }
}

export class NoticeResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<NoticeResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NoticeResponse {
    const m = asMap(json, 'answer');
    // The notices are read before success and message, so a bad notice is the error reported even
    // when success is wrong too.
    const data = readItems(m, Data.fromJson);
    return new NoticeResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
