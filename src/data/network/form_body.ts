/** A text field's value: numbers go out in decimal, null as an empty text. */
export type FormValue = string | number | null;

/** Form fields in the order the server expects them. */
export type FormFields = ReadonlyArray<readonly [name: string, value: FormValue]>;

export interface FilePart {
  /** The picture, already encoded as JPEG. */
  readonly picture: Blob;
  readonly fileName: string;
}

function text(value: FormValue): string {
  if (value === null) return '';
  return typeof value === 'number' ? value.toFixed(0) : value;
}

/** The multipart form of one request: the text fields in order, then the picture as the part "file". */
export function formBody(fields: FormFields, file?: FilePart): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, text(value));
  if (file !== undefined) {
    form.append('file', new Blob([file.picture], { type: 'image/jpeg' }), file.fileName);
  }
  return form;
}
