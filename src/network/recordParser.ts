// Answer text to record: the text must decode to a JSON object, whose reading is the record's.
import { asMap, decodeJson, type JsonMap } from '../utils/json';
import { ServerException } from './ServerException';

/** The answer text decoded; anything but a JSON object fails. */
export const decodeObject = (text: string): JsonMap => asMap(decodeJson(text), 'answer');

/**
 * The parser of one answer kind: a record that fails to read fails the parse. A refusal's
 * message is read first: when its data does not fit the record (null or a list where an object
 * belongs), the refusal is raised with its message rather than lost in the parse failure.
 */
export const recordParser =
  <T>(record: { fromJson(json: unknown): T }) =>
  (text: string): T => {
    const answer = decodeObject(text);
    const message = answer['message'];
    if (answer['success'] !== false || typeof message !== 'string') return record.fromJson(answer);
    try {
      return record.fromJson(answer);
    } catch {
      throw new ServerException(message);
    }
  };
