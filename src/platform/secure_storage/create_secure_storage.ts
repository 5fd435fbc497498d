import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import { IndexedDbSecretDb } from './indexed_db_secret_db';
import type { SecureStoragePort } from './secure_storage_port';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** The credential storage of this platform: the secure-storage plugin on phones, WebCrypto in the browser. */
export function createSecureStorage(): SecureStoragePort {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStorage();
  return new WebCryptoSecureStorage(new IndexedDbSecretDb());
}
