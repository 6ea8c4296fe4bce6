// The requests read in a worker come back as JSON text: the record built from that text is the
// record read here, and the reader's rules hold in the worker as they do here.
import { describe, expect, it } from 'vitest';
import { Data, Documents, RequestsListResponse, Stage } from '../models/RequestsListResponse';
import { ParseError } from '../utils/json';
import { readRequestsList, readRequestsListBody, requestsListOf } from './readRequestsList';
import { recordParser } from './recordParser';
import { ServerException } from './ServerException';

/**
 * The id and level are fixed, so two stages with the same name are equal in every value and share
 * one place in the result's list of stages.
 */
const stage = (name: string) => `{"id": 2, "stage_name": "${name}", "current_level": 1}`;
/**
 * `rest` goes in before the closing brace, so it has to bring its own leading comma.
 */
const request = (id: number, rest = '') =>
  `{"id": ${id}, "request_type": "health", "status": "pending", "amount": "3200.00"${rest}}`;
const answer = (requests: string[]) =>
  `{"success": true, "message": "Fetched", "data": [${requests.join(',')}]}`;

/** As the worker's result crosses: through JSON text. */
const crossed = (text: string) =>
  requestsListOf(JSON.parse(JSON.stringify(readRequestsList(text))));

/**
 * Hands back what was thrown as a value. If nothing is thrown the record comes back instead, and
 * the callers' class checks then fail.
 */
const failureOf = (text: string) => {
  try {
    return crossed(text);
  } catch (error) {
    return error;
  }
};

describe('the requests read in the background', () => {
  it('are the record read here, with stages shared or their own, and documents', () => {
    // Requests 1 and 2 share the Review stage and 3 has its own, so the stages cross as [Review,
    // Paid] with places 0, 0 and 1; request 4 crosses without a place.
    const text = answer([
      request(1, `, "stage": ${stage('Review')}, "documents": [{"id": 9, "file_name": "a.pdf"}]`),
      request(2, `, "stage": ${stage('Review')}, "documents": []`),
      request(3, `, "stage": ${stage('Paid')}`),
      request(4, ', "stage": null, "documents": null'),
    ]);
    const here = recordParser(RequestsListResponse)(text);
    const list = crossed(text);
    // toEqual doesn't compare classes, so the instance checks that follow show that plain values
    // became records again.
    expect(list).toEqual(here);
    expect(list).toBeInstanceOf(RequestsListResponse);
    expect(list.data.every((d) => d instanceof Data)).toBe(true);
    expect(list.data.map((d) => d.stage instanceof Stage)).toEqual([true, true, true, false]);
    expect(list.data.map((d) => d.stage?.stageName)).toEqual([
      'Review',
      'Review',
      'Paid',
      undefined,
    ]);
    expect(list.data[0].documents?.[0]).toBeInstanceOf(Documents);
    // An empty list of documents stays a list of length 0, while null and a missing key both come
    // out undefined.
    expect(list.data.map((d) => d.documents?.length)).toEqual([1, 0, undefined, undefined]);
  });

  it.each([
    ['an integer written as a decimal', answer([request(1), request(2, ', "branch_id": 3.0')])],
    ['a stage that is not an object', answer([request(1, ', "stage": "Review"')])],
  ])('fail as a whole on %s', (_case, text) => {
    // Only the failure's detail crosses as text; requestsListOf makes a new ParseError from it. In
    // the first row one misread request fails the good one beside it too.
    expect(failureOf(text)).toBeInstanceOf(ParseError);
  });

  it('keep a refusal and its message, whatever its data holds', () => {
    // Null data still reads as a record here, so the refusal is returned, not thrown.
    const refused = crossed('{"success": false, "message": "Not now", "data": null}');
    expect([refused.success, refused.message]).toEqual([false, 'Not now']);
    // An object where the list belongs can't be read, so the parser raises the refusal's message,
    // which crosses under `refused` and is thrown again as a ServerException.
    const unfitting = failureOf('{"success": false, "message": "Not now", "data": {"a": 1}}');
    expect(unfitting).toBeInstanceOf(ServerException);
    expect(String(unfitting)).toBe('Not now');
  });

  it.each([
    ['a list', answer([request(1, `, "stage": ${stage('Review')}`), request(2)])],
    ['a refusal', '{"success": false, "message": "Not now", "data": null}'],
    ['a misread', answer([request(1, ', "branch_id": 3.0')])],
  ])('read from a body received unread as from its text: %s', async (_case, text) => {
    const body = new Blob([text], { type: 'application/json' });
    // Compares the plain results before any record is rebuilt, so the misread row has to resolve
    // to the same failure value, not reject.
    expect(await readRequestsListBody(body)).toEqual(readRequestsList(text));
  });
});
