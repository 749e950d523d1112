/**
 * An answer or a stored text that does not have the shape its model reads. It is deliberately not an
 * `AppException`: it is a fault of the data, not of the request, and it names where the data went wrong.
 */
export class FormatError extends Error {
  /** Dotted key path of the offending value, with list positions in brackets; empty for the root. */
  readonly path: string;

  constructor(path: string, detail: string) {
    super(`${detail} at ${path === '' ? 'the root' : path}`);
    this.name = 'FormatError';
    this.path = path;
  }
}
