import { tokenStorage } from './tokenStorage';

/** Writes the token to the phone's secure store under "token". */
export function saveToken(token: string): Promise<void> {
  return tokenStorage.write(token);
}
