/**
 * The phone's key-value store for texts. Every call may reject (storage
 * disabled, full); the callers treat that as "nothing kept".
 */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  /** Every key in the store. */
  keys(): Promise<readonly string[]>;
}
