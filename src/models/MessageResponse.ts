// The latest broadcast message.
import { asMap, field } from '../utils/json';
import { readData, type RecordFields } from './recordReading';

/**
 * The declare fields emit no code, so an instance starts without these properties. Object.assign
 * in the constructor puts them there, and the compiler does not check that a field is set.
 */
export class MessageType {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly sendDay?: string;
  declare readonly sendTime?: string;
  declare readonly nextSendDate?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<MessageType>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MessageType {
    const m = asMap(json, 'message_type');
    return new MessageType({
      id: field.int(m, 'id'),
      name: field.str(m, 'name'),
      sendDay: field.str(m, 'send_day'),
      sendTime: field.str(m, 'send_time'),
      nextSendDate: field.str(m, 'next_send_date'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

/**
 * Optional as message is, a body that was not sent stays undefined here, so check it before
 * rendering.
 */
export class Data {
  declare readonly id?: number;
  /** The message itself, as HTML. */
  declare readonly message?: string;
  declare readonly type?: number;
  declare readonly sentAt?: string;
  declare readonly messageType?: MessageType;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  /**
   * Handed over by MessageResponse.fromJson as a bare function, so it has no this and must name
   * Data itself. The nested message_type goes through MessageType.fromJson, passed along in the
   * same way.
   */
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    return new Data({
      id: field.int(m, 'id'),
      message: field.str(m, 'message'),
      type: field.int(m, 'type'),
      sentAt: field.str(m, 'sent_at'),
      messageType: field.record(m, 'message_type', MessageType.fromJson),
    });
  }
}

export class MessageResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<MessageResponse>) {
    Object.assign(this, fields);
  }

  /**
   * Arguments are worked out in order: success and message are read first, so a wrong kind in
   * either throws before readData starts on the message.
   */
  static fromJson(json: unknown): MessageResponse {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    return new MessageResponse({ success, message, data: readData(m, Data.fromJson) });
  }
}
