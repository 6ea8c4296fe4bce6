// The OAuth token answer; it has no envelope.
import { asMap, field } from '../utils/json';
import type { RecordFields } from './recordReading';

export class AuthResponse {
  declare readonly tokenType?: string;
  declare readonly expiresIn?: number;
  declare readonly accessToken?: string;
  declare readonly refreshToken?: string;

  constructor(fields: RecordFields<AuthResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthResponse {
    const m = asMap(json, 'answer');
    return new AuthResponse({
      tokenType: field.str(m, 'token_type'),
      expiresIn: field.int(m, 'expires_in'),
      accessToken: field.str(m, 'access_token'),
      refreshToken: field.str(m, 'refresh_token'),
    });
  }
}
