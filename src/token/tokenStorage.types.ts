/** Where the access token is kept on the phone, under the key "token". */
export const TOKEN_KEY = 'token';

export interface TokenStorage {
  /** The stored token, or null when there is none. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
