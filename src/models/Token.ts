import { Json, type JsonObject } from '../utils/Json';

/** An access token of the token endpoint. No expiry is kept: a token is renewed after a 401. */
export class Token {
  accessToken: string | null = null;

  static fromMap(json: JsonObject): Token {
    const t = new Token();
    t.accessToken = Json.texto(json, 'access_token');
    Json.texto(json, 'token_type');
    Json.inteiro(json, 'expires_in');
    return t;
  }

  // Keeps the token out of logs and error texts.
  toString(): string {
    return 'Token';
  }
}
