import type { FastifyRequest } from 'fastify';

/** One part of a multipart form, in the order the client sent it. */
export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; contentType: string; bytes: Buffer };

export interface ReceivedForm {
  parts: FormPart[];
  /** Text fields by name (the last one wins, as a real form parser would have it). */
  fields: Map<string, string>;
  files: Map<string, Extract<FormPart, { kind: 'file' }>>;
}

export function emptyForm(): ReceivedForm {
  return { parts: [], fields: new Map(), files: new Map() };
}

/** Reads a multipart body completely; a request that is not multipart gives an empty form. */
export async function readForm(request: FastifyRequest): Promise<ReceivedForm> {
  const form = emptyForm();
  if (!request.isMultipart()) return form;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      const file = {
        kind: 'file' as const,
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        bytes,
      };
      form.parts.push(file);
      form.files.set(part.fieldname, file);
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      form.parts.push({ kind: 'field', name: part.fieldname, value });
      form.fields.set(part.fieldname, value);
    }
  }
  return form;
}
