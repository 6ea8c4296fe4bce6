/*
 * Runs single notices through decodeJson and NoticeResponse.fromJson together, from JSON text to
 * finished record. It pins which keys fall back to an empty text, which stay absent, and which
 * values are refused with a ParseError.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Data, NoticeResponse } from './NoticeResponse';

/**
 * The wrapper answer has neither success nor message, so each read here also relies on both being
 * optional.
 */
const readNotice = (text: string) =>
  NoticeResponse.fromJson(decodeJson(`{"data": [${text}]}`)).data[0];

describe('NoticeResponse', () => {
  it('reads a full notice', () => {
    expect(
      readNotice(
        '{"id": 4, "title": "AGM", "message": "<p>Hi</p>", "featured_image": "https://x.test/a.png", "created_at": "2024-01-02", "updated_at": "2024-01-03", "deleted_at": "2024-01-04"}',
      ),
    ).toEqual(
      new Data({
        id: 4,
        title: 'AGM',
        message: '<p>Hi</p>',
        featuredImage: 'https://x.test/a.png',
        createdAt: '2024-01-02',
        updatedAt: '2024-01-03',
        deletedAt: '2024-01-04',
      }),
    );
  });

  it.each([
    '{}',
    '{"id": null, "title": null, "message": null, "featured_image": null, "created_at": null}',
  ])(
    'gives empty texts for title, message and dates, and leaves id and picture absent: %s',
    (text) => {
      // toEqual treats an undefined property like a missing one, so the undefined entries state
      // the expectation without demanding that the key exists.
      expect(readNotice(text)).toEqual(
        new Data({
          id: undefined,
          title: '',
          message: '',
          featuredImage: undefined,
          createdAt: '',
          updatedAt: '',
          deletedAt: '',
        }),
      );
    },
  );

  // The fraction has to be written in JSON text: as a JavaScript literal, 4.0 is already 4.
  it.each([
    ['an id with a fraction', '{"id": 4.0}'],
    ['a numeric title', '{"title": 7}'],
    ['a picture given as an object', '{"featured_image": {"url": "a"}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => readNotice(text)).toThrow(ParseError);
  });
});
