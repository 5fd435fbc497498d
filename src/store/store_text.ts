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
 * The diagnostic text of a store: one line per observable value, "_Store.field: value", in the
 * order given. Stores list only their observables, so the session credentials never appear.
 */
export function storeText(storeName: string, store: object, fields: readonly string[]): string {
  const values = store as Record<string, unknown>;
  return fields.map((field) => `${storeName}.${field}: ${describeValue(values[field])}`).join('\n');
}
