import type { EndpointContext } from '../http/endpoint';
import { badRequest } from '../http/errors';
import type { StoredFile } from '../data/pictures';

export type FileStore = Map<string, StoredFile>;

/** Only pictures are kept: whatever is stored is served back from the stand-in's own origin. */
const pictureTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** Stores the form's "file" part, if it has one, and gives its name under /files/. */
export function storePicture(files: FileStore, context: EndpointContext, prefix: string): string | null {
  const part = context.form.files.get('file');
  if (!part) return null;
  const extension = pictureTypes[part.contentType];
  if (!extension || part.bytes.length === 0) throw badRequest('فایل ارسالی باید تصویر باشد');
  const name = `${prefix}_${context.userId}_${context.state.nextId('upload')}.${extension}`;
  files.set(name, { bytes: part.bytes, contentType: part.contentType });
  return name;
}
