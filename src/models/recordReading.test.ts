/*
 * Pins down how list answers and loose values are read from JSON text. Each list reader runs
 * through one shared set of cases: missing or null data becomes an empty list, while data or an
 * envelope field of the wrong kind raises ParseError. Two further tests check that the envelope
 * and the item order survive, and the last group fixes the text that `textForm` gives for each
 * kind of value. Inputs pass through `decodeJson` first, so number spellings such as 5.0 reach the
 * readers as they do in decoded answers.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { ActiveConsignments } from './ActiveConsignments';
import { BanksResponse } from './BanksResponse';
import { BranchesResponse } from './BranchesResponse';
import { CardTypeResponse } from './CardTypeResponse';
import { ConsignmentPayments } from './ConsignmentPayments';
import { ConsignmentPurchases } from './ConsignmentPurchases';
import { DocumentDescriptionResponse } from './DocumentDescriptionResponse';
import { EventsResponse } from './EventsResponse';
import { LandUtilities } from './LandUtilities';
import { NoticeResponse } from './NoticeResponse';
import { PaymentsResponse } from './PaymentsResponse';
import { RequestsListResponse } from './RequestsListResponse';
import { TreatmentTypeResponse } from './TreatmentTypeResponse';
import { textForm } from './recordReading';

/**
 * The type asks for a `data` list that is there after each parse, so a reader with a single or
 * optional `data` does not fit. A new list reader added here gets all the shared cases.
 */
const listAnswers: [string, (json: unknown) => { data: unknown[] }][] = [
  ['NoticeResponse', NoticeResponse.fromJson],
  ['EventsResponse', EventsResponse.fromJson],
  ['BanksResponse', BanksResponse.fromJson],
  ['BranchesResponse', BranchesResponse.fromJson],
  ['CardTypeResponse', CardTypeResponse.fromJson],
  ['PaymentsResponse', PaymentsResponse.fromJson],
  ['RequestsListResponse', RequestsListResponse.fromJson],
  ['TreatmentTypeResponse', TreatmentTypeResponse.fromJson],
  ['DocumentDescriptionResponse', DocumentDescriptionResponse.fromJson],
  ['LandUtilities', LandUtilities.fromJson],
  ['ActiveConsignments', ActiveConsignments.fromJson],
  ['ConsignmentPurchases', ConsignmentPurchases.fromJson],
  ['ConsignmentPayments', ConsignmentPayments.fromJson],
];

describe.each(listAnswers)('%s as a list answer', (_name, fromJson) => {
  const read = (text: string) => fromJson(decodeJson(text));

  it.each([
    '{"success": true, "message": "ok"}',
    '{"success": true, "message": "ok", "data": null}',
  ])('gives an empty list without data: %s', (text) => {
    expect(read(text).data).toEqual([]);
  });

  it.each([
    ['an object', '{"data": {}}'],
    ['a text', '{"data": "none"}'],
    ['a list holding a number', '{"data": [1]}'],
    ['a list holding null', '{"data": [null]}'],
    ['a list holding a list', '{"data": [[]]}'],
    ['a wrong success kind', '{"success": "true", "data": []}'],
    ['a wrong message kind', '{"message": 3, "data": []}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });

  it.each(['[]', 'null', '"text"', '5'])('fails when the answer itself is %s', (text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});

describe('list answers keep the envelope', () => {
  it('keeps success and message beside an empty list', () => {
    const answer = NoticeResponse.fromJson(decodeJson('{"success": false, "message": "none yet"}'));
    expect(answer).toMatchObject({ success: false, message: 'none yet', data: [] });
  });

  it('keeps the server order of the items', () => {
    const answer = BanksResponse.fromJson(
      decodeJson('{"data": [{"id": 3, "name": "C"}, {"id": 1, "name": "A"}, {"id": 2}]}'),
    );
    // The ids 3, 1, 2 are in neither rising nor falling order, so sorting either way would show.
    // The last item also has no name and is still read.
    expect(answer.data.map((b) => b.id)).toEqual([3, 1, 2]);
  });
});

describe('textForm', () => {
  it.each([
    ['a text', '{"v": "A7"}', 'A7'],
    ['an integer', '{"v": 12}', '12'],
    ['a negative integer', '{"v": -4}', '-4'],
    ['a fraction', '{"v": 3.5}', '3.5'],
    ['a whole number written with a fraction', '{"v": 5.0}', '5.0'],
    ['true', '{"v": true}', 'true'],
    ['a list', '{"v": [1, "a"]}', '[1,"a"]'],
    ['an object', '{"v": {"a": 2.0}}', '{"a":2}'],
    ['an empty text', '{"v": ""}', ''],
    ['null', '{"v": null}', undefined],
    ['nothing', '{}', undefined],
  ])('of %s', (_case, text, expected) => {
    // A whole number written 5.0 keeps its fraction at the top level, but inside an object 2.0
    // comes out as 2. Null and a missing key both give undefined, while an empty text stays empty.
    expect(textForm(decodeJson(text) as Record<string, unknown>, 'v')).toBe(expected);
  });
});
