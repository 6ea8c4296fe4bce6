import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { MessageResponse, MessageType } from './MessageResponse';

const read = (text: string) => MessageResponse.fromJson(decodeJson(text));

describe('MessageResponse', () => {
  it('reads the message with its type', () => {
    const answer = read(
      '{"success": true, "message": "ok", "data": {"id": 2, "message": "<b>Dues</b>", "type": 1, "sent_at": "2024-05-01 08:00:00", "message_type": {"id": 1, "name": "Weekly", "send_day": "Monday", "send_time": "08:00", "next_send_date": "2024-05-08", "created_at": "c", "updated_at": "u"}}}',
    );
    expect(answer.data).toMatchObject({
      id: 2,
      message: '<b>Dues</b>',
      type: 1,
      sentAt: '2024-05-01 08:00:00',
    });
    expect(answer.data.messageType).toEqual(
      new MessageType({
        id: 1,
        name: 'Weekly',
        sendDay: 'Monday',
        sendTime: '08:00',
        nextSendDate: '2024-05-08',
        createdAt: 'c',
        updatedAt: 'u',
      }),
    );
  });

  it('leaves every field absent for an empty data object', () => {
    expect(read('{"data": {}}').data).toMatchObject({
      id: undefined,
      message: undefined,
      messageType: undefined,
    });
  });

  it.each([
    ['null data', '{"success": true, "data": null}'],
    ['a list as data', '{"data": []}'],
    ['a message type that is not an object', '{"data": {"message_type": "weekly"}}'],
    ['a type as text', '{"data": {"type": "1"}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
