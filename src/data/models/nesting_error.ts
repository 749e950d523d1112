import { FormatError } from './format_error';

/**
 * JSON nested deeper than the app reads. It is valid JSON of a shape no answer of this server has,
 * so it is a `FormatError` like any other answer of the wrong shape, and it names where it went too deep.
 */
export class NestingError extends FormatError {
  constructor(path: string, maxDepth: number) {
    super(path, `Nested deeper than ${maxDepth} levels`);
    this.name = 'NestingError';
  }
}
