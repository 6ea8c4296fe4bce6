// Helpers for the stand-in servers' own tests: sign in and call the API as the app does.
import { createMemberServer, type Edition } from './memberServer.ts';

export type MemberApp = ReturnType<typeof createMemberServer>;

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** A form-data body with the entries in the order given; repeated names are allowed. */
export function formOf(entries: [string, string | File][] | Record<string, string | File>) {
  const form = new FormData();
  for (const [name, value] of Array.isArray(entries) ? entries : Object.entries(entries))
    form.append(name, value);
  return form;
}

export const fileOf = (name: string, size = 12, type = 'application/pdf') =>
  new File([new Uint8Array(size).fill(7)], name, { type });

/** Signs a member in on the app (a new server of the edition unless one is given). */
export async function signedIn(
  edition: Edition = 'orven',
  staffId = edition === 'orven' ? 'OR1001' : 'KV2001',
  app: MemberApp = createMemberServer(edition),
) {
  const answer = await app.request('/oauth/token/', {
    method: 'POST',
    body: formOf({
      username: staffId,
      password: 'Member#2026',
      client_id: edition === 'orven' ? '1' : '2',
      scope: '',
      grant_type: 'password',
      client_secret: 'secret',
    }),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  const call = async (path: string, init: RequestInit = {}): Promise<Answer> => {
    const response = await app.request(`/api/v1${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...init.headers },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  /** A POST of a JSON body, as the app's JSON client sends it. */
  const postJson = (path: string, body: unknown) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
  const postForm = (path: string, form: FormData) => call(path, { method: 'POST', body: form });
  return { app, token, call, postJson, postForm };
}

export const uuids = {
  OR1001: '3f6b2c1e-8a4d-4f7e-9b1a-0c2d3e4f5a61',
  OR1002: '7d1e9a30-52c4-4b8f-a6e2-91f0c3d4b572',
  KV2001: 'c2a8e4f0-1b3d-4c5e-8f7a-6b9c0d1e2f34',
} as const;
