/** A part of a multipart body as a test reads it: a text field's value, or a file's name, type and text. */
export type FormPart = [name: string, value: string | { name: string; type: string; text: string }];

/** The parts of a form body in order. */
export async function formParts(form: unknown): Promise<FormPart[]> {
  if (!(form instanceof FormData)) throw new Error('the body is not a multipart form');
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    parts.push([name, typeof value === 'string' ? value : { name: (value as File).name, type: value.type, text: await value.text() }]);
  }
  return parts;
}

/** The text fields of a form body in order, files left out. */
export async function formFields(form: unknown): Promise<[string, string][]> {
  return (await formParts(form)).filter((p): p is [string, string] => typeof p[1] === 'string');
}
