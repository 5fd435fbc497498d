import { RecordingMemoryStore, type MemoryStoreCall } from '../recording_memory_store';
import type { PreferencesPort } from './preferences_port';

/** The operations of the key-value store, as the fake records them. */
export type PreferencesOperation = 'get' | 'set' | 'remove' | 'keys' | 'clear';

/** One call the fake received: the operation, the key and, for set, the value. */
export type PreferencesCall = MemoryStoreCall<PreferencesOperation>;

/**
 * An in-memory key-value store for tests: it records every call and can be told to fail an
 * operation. A failing write changes nothing.
 */
export class MemoryPreferences extends RecordingMemoryStore<PreferencesOperation> implements PreferencesPort {
  constructor(initial: Record<string, string> = {}) {
    super('preferences', true, initial);
  }

  async keys(): Promise<string[]> {
    this.record({ op: 'keys' });
    return [...this.values.keys()];
  }
}
