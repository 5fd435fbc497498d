import { getDebugName, isObservableProp } from 'mobx';
import type { MalvTheme } from '../style/malv_theme';

/** How one value appears in a store's text form: lists by size, records by kind and id, never a secret. */
function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') {
    const record = value as { id?: unknown; userId?: unknown; name?: unknown };
    const kind = value.constructor?.name ?? 'object';
    if (typeof record.id === 'string') return `${kind} ${record.id}`;
    if (typeof record.userId === 'string') return `${kind} ${record.userId}`;
    if (typeof (value as MalvTheme).appBarColor === 'number') return `theme ${String(record.name)}`;
    return kind;
  }
  return JSON.stringify(value);
}

/**
 * The diagnostic text of a store made observable with a name: one line per observable and
 * computed value, "_Store.field: value", in the order of its annotation map. Only what MobX
 * observes is listed, so the plain fields that hold the session credentials never appear.
 */
export function storeText(store: object): string {
  const name = getDebugName(store);
  const values = store as Record<string, unknown>;
  return Object.getOwnPropertyNames(store)
    .filter((field) => isObservableProp(store, field))
    .map((field) => `${name}.${field}: ${describeValue(values[field])}`)
    .join('\n');
}
