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

/**
 * Parses a form body into its fields, in order and with duplicates kept, so that the request
 * check can be recomputed over exactly what was sent. Empty sequences between "&" are skipped,
 * as browsers do.
 */
export function parseOrderedForm(body: string): FormField[] {
  const fields: FormField[] = [];
  for (const part of body.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq === -1 ? part : part.slice(0, eq);
    const value = eq === -1 ? '' : part.slice(eq + 1);
    fields.push({ name: decodeFormComponent(name), value: decodeFormComponent(value) });
  }
  return fields;
}

function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedFormError();
  }
}
