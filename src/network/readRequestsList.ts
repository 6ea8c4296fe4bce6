// The member's benefit requests from their answer's text. Pure, so it runs the same in the
// worker and, where there are no workers, on the calling thread: a long list is read whole
// there, strictly, and only its plain values come back.
import { Data, Documents, RequestsListResponse, Stage } from '../models/RequestsListResponse';
import type { RecordFields } from '../models/recordReading';
import { ParseError } from '../utils/json';
import { recordParser } from './recordParser';
import { ServerException } from './ServerException';

/** One request as plain values; its stage is its place in the list of stages, which many share. */
type RequestValues = Omit<RecordFields<Data>, 'stage'> & { stage?: number };

export type RequestsListResult =
  | {
      ok: true;
      success?: boolean;
      message?: string;
      data: RequestValues[];
      stages: RecordFields<Stage>[];
    }
  | { ok: false; refused: true; message: string | undefined }
  | { ok: false; detail: string };

const parse = recordParser(RequestsListResponse);

function valuesOf(list: RequestsListResponse): RequestsListResult {
  const stages: RecordFields<Stage>[] = [];
  const places = new Map<string, number>();
  const data = list.data.map(({ stage, ...rest }): RequestValues => {
    if (stage === undefined) return rest;
    const key = JSON.stringify(stage);
    let place = places.get(key);
    if (place === undefined) {
      place = stages.push(stage) - 1;
      places.set(key, place);
    }
    return { ...rest, stage: place };
  });
  return { ok: true, success: list.success, message: list.message, data, stages };
}

/** The answer's text read into the record's values. Never throws. */
export function readRequestsList(text: string): RequestsListResult {
  try {
    return valuesOf(parse(text));
  } catch (error) {
    if (error instanceof ServerException)
      return { ok: false, refused: true, message: error.serverMessage };
    return { ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/** As `readRequestsList`, for a body received unread (see `BlobAnswer`). */
export async function readRequestsListBody(body: Blob): Promise<RequestsListResult> {
  return readRequestsList(await body.text());
}

/** The record built again from its values; a refusal raises its ServerException. */
export function requestsListOf(result: RequestsListResult): RequestsListResponse {
  if (!result.ok) {
    if ('refused' in result) throw new ServerException(result.message);
    throw new ParseError(result.detail);
  }
  const stages = result.stages.map((s) => new Stage(s));
  const data = result.data.map((values) => {
    const { stage, documents } = values;
    // The values are this call's own: filled in where they are rather than copied.
    const fields = values as unknown as { -readonly [K in keyof Data]: Data[K] };
    fields.stage = stage === undefined ? undefined : stages[stage];
    fields.documents = documents?.map((d) => new Documents(d));
    return new Data(fields);
  });
  return new RequestsListResponse({ success: result.success, message: result.message, data });
}
