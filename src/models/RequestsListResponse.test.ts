/*
 * Reads one request at a time from JSON text and checks the three ways a part can turn out: an
 * empty text, absent, or a list. The failing cases then show that nested stages and documents are
 * held to the same strict kinds as the request itself.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Documents, RequestsListResponse } from './RequestsListResponse';

/**
 * Takes the request as raw JSON, so a case can leave a key out, send null or send a wrong kind.
 */
const readRequest = (request: string) =>
  RequestsListResponse.fromJson(decodeJson(`{"data": [${request}]}`)).data[0];

describe('RequestsListResponse', () => {
  it('gives empty texts for the kind, decline reason, amount and processing, and leaves the rest absent', () => {
    const request = readRequest('{"id": 3}');
    expect(request).toMatchObject({
      id: 3,
      requestType: '',
      declineReason: '',
      amount: '',
      processedBy: '',
      processedAt: '',
    });
    // Read through the properties, so the check passes whether the key is missing or holds
    // undefined.
    expect([request.status, request.stage, request.documents]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A null counts as not sent here.
  it('keeps documents absent when not sent and empty when sent empty', () => {
    expect(readRequest('{"documents": null}').documents).toBeUndefined();
    expect(readRequest('{"documents": []}').documents).toEqual([]);
  });

  it('reads the stage and the documents in order', () => {
    const request = readRequest(
      '{"request_type": "health", "amount": "300.00", "stage": {"stage_name": "Approved", "flow_type": "benefit"},' +
        ' "documents": [{"id": 1, "file_name": "a.pdf", "document_url": "https://x.test/a.pdf", "requestable_id": "12"},' +
        ' {"id": 2, "file_name": "b.pdf"}]}',
    );
    expect(request.stage).toMatchObject({ stageName: 'Approved', flowType: 'benefit' });
    expect(request.documents?.[0]).toEqual(
      new Documents({
        id: 1,
        fileName: 'a.pdf',
        createdAt: undefined,
        updatedAt: undefined,
        description: undefined,
        requestableId: '12',
        documentUrl: 'https://x.test/a.pdf',
      }),
    );
    // The first document was compared in full above, so the ids are enough to show that the second
    // follows it.
    expect(request.documents?.map((d) => d.id)).toEqual([1, 2]);
  });

  // The last three cases fail because numbers are not turned into text: "12" is a valid
  // requestable_id and 12 is not.
  it.each([
    ['documents as an object', '{"documents": {}}'],
    ['a document that is a text', '{"documents": ["a.pdf"]}'],
    ['a stage that is a text', '{"stage": "done"}'],
    ['an amount as a number', '{"amount": 300}'],
    ['a requestable id as a number', '{"documents": [{"requestable_id": 12}]}'],
    ['processed_by as a number', '{"processed_by": 4}'],
  ])('fails on %s', (_case, request) => {
    expect(() => readRequest(request)).toThrow(ParseError);
  });
});
