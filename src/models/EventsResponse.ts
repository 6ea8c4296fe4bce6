// The association's events.
import { asMap, field } from '../utils/json';
import { readItems, type RecordFields } from './recordReading';

export class Data {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly details?: string;
  declare readonly venue?: string;
  declare readonly startDateTime?: string;
  declare readonly endDateTime?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'event');
    return new Data({
      id: field.int(m, 'id'),
      name: field.str(m, 'name'),
      details: field.str(m, 'details'),
      venue: field.str(m, 'venue'),
      startDateTime: field.str(m, 'start_date_time'),
      endDateTime: field.str(m, 'end_date_time'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class EventsResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data[];

  constructor(fields: RecordFields<EventsResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EventsResponse {
    const m = asMap(json, 'answer');
    const data = readItems(m, Data.fromJson);
    return new EventsResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data,
    });
  }
}
