// Encryption of values at rest with a key that only the platform's key store holds.

export interface KeyStore {
  encrypt(plainText: string): Promise<string>;
  /** Fails when the text was not made by `encrypt` with this key, or was altered. */
  decrypt(cipherText: string): Promise<string>;
}
