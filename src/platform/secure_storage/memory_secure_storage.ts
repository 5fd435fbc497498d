import { RecordingMemoryStore, type MemoryStoreCall } from '../recording_memory_store';
import type { SecureStoragePort } from './secure_storage_port';

/** The operations of the credential storage, as the fake records them. */
export type SecureStorageOperation = 'get' | 'set' | 'remove' | 'clear';

/** One call the fake received: the operation and the key, never a value. */
export type SecureStorageCall = Omit<MemoryStoreCall<SecureStorageOperation>, 'value'>;

/**
 * An in-memory credential storage for tests: it records every call (keys only) and can be told
 * to fail an operation. A failing write changes nothing.
 */
export class MemorySecureStorage
  extends RecordingMemoryStore<SecureStorageOperation>
  implements SecureStoragePort
{
  declare readonly calls: SecureStorageCall[];

  constructor(initial: Record<string, string> = {}) {
    super('secure storage', false, initial);
  }
}
