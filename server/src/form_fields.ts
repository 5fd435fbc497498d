/** One form field as it arrived: the order of a request's fields is part of its request check. */
export interface FormField {
  /** The decoded field name. */
  readonly name: string;
  /** The decoded field value. */
  readonly value: string;
}

/** A body that is not valid application/x-www-form-urlencoded text (a broken percent escape). */
export class MalformedFormError extends Error {
  /** The HTTP status Fastify answers it with. */
  readonly statusCode = 400;

  constructor() {
    super('The form body is not valid application/x-www-form-urlencoded text.');
    this.name = 'MalformedFormError';
  }
}

// URLSearchParams passes a "%" without two hexadecimal digits through as text; such a body was
// not made by a form encoder, so it is refused instead of being read one way or another.
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * Parses a form body into its fields, in order and with duplicates kept, so that the request
 * check can be recomputed over exactly what was sent. Empty sequences between "&" are skipped,
 * as browsers do.
 */
export function parseOrderedForm(body: string): FormField[] {
  if (BROKEN_ESCAPE.test(body)) throw new MalformedFormError();
  const fields: FormField[] = [];
  // The leading "&" keeps a body that starts with "?" as it is: the constructor would drop it.
  for (const [name, value] of new URLSearchParams(`&${body}`)) fields.push({ name, value });
  return fields;
}
