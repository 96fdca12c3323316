/** One form field; values are already texts (see `wholeText` and `realText`). */
export type FormField = readonly [name: string, value: string];

/** An "application/x-www-form-urlencoded" body, fields in the order given. */
export function formBody(fields: readonly FormField[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}
