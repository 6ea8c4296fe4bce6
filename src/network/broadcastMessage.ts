// The association's current broadcast message, asked for by the banner with a request of its own.
import { MessageResponse } from '../models/MessageResponse';
import { keyValueStore } from '../platform/keyValueStore';
import { apiAddress } from './appApiRequest';
import { recordParser } from './recordParser';

// The message's reader alone: the dashboard asks for it at start, before the other readers load.
const parseMessageResponse = recordParser(MessageResponse);

/**
 * The message to show, or nothing: no token (no request is made), a status other than 200, or a
 * message that is absent, empty or the text "null". A failed connection or an answer that does
 * not read as a message is raised.
 */
export async function fetchMessage(): Promise<MessageResponse | undefined> {
  const token = await keyValueStore.getString('token');
  if (token === undefined) return undefined;
  const response = await fetch(apiAddress('/messages/fetch/latest'), {
    method: 'GET',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token}`,
    },
  });
  if (response.status !== 200) return undefined;
  const answer = parseMessageResponse(await response.text());
  const text = answer.data.message;
  return text === undefined || text === '' || text === 'null' ? undefined : answer;
}

let shared: Promise<MessageResponse | undefined> | undefined;

/** The one request of the process, made on first call and never renewed, whatever its outcome. */
export function latestMessage(
  start: () => Promise<MessageResponse | undefined> = fetchMessage,
): Promise<MessageResponse | undefined> {
  shared ??= start();
  return shared;
}
