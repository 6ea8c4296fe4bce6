// Answer text to record: the text must decode to a JSON object, whose reading is the record's.
import { asMap, decodeJson, type JsonMap } from '../utils/json';

/** The answer text decoded; anything but a JSON object fails. */
export const decodeObject = (text: string): JsonMap => asMap(decodeJson(text), 'answer');

/** The parser of one answer kind: a record that fails to read fails the parse. */
export const recordParser =
  <T>(record: { fromJson(json: unknown): T }) =>
  (text: string): T =>
    record.fromJson(decodeObject(text));
