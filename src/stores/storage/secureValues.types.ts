/** Where the sign-in tokens are kept: the device keychain on phones, local storage in browsers. */
export interface SecureValues {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
