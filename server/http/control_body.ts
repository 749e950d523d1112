/** A control request the stand-in cannot carry out; answered 400 with the reason, in English for the test. */
export class ControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Range {
  min: number;
  max: number;
}

/**
 * Reads the JSON body of a control request. Every mistake is collected and reported at once, and a
 * key the control does not know is one, so that a misspelt option in a test fails instead of doing nothing.
 */
export class ControlBody {
  private readonly problems: string[] = [];
  private readonly read = new Set<string>();
  private readonly fields: Record<string, unknown>;

  constructor(raw: unknown) {
    // A POST without a body arrives as undefined: it carries no options.
    if (raw !== undefined && !isRecord(raw)) this.problems.push('the body must be a JSON object');
    this.fields = isRecord(raw) ? raw : {};
  }

  private take(name: string): unknown {
    this.read.add(name);
    return this.fields[name];
  }

  private fail(name: string, expected: string): undefined {
    this.problems.push(`${name} must be ${expected}`);
    return undefined;
  }

  private ranged(name: string, { min, max }: Range, fits: (value: number) => boolean, kind: string) {
    const value = this.take(name);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !fits(value) || value < min || value > max) {
      return this.fail(name, `${kind} from ${min} to ${max}`);
    }
    return value;
  }

  /** An integer within the range, or undefined when left out. */
  int(name: string, range: Range): number | undefined {
    return this.ranged(name, range, Number.isInteger, 'an integer');
  }

  /** An integer within the range, null when the body says null, or undefined when left out. */
  intOrNull(name: string, range: Range): number | null | undefined {
    if (this.fields[name] === null) {
      this.read.add(name);
      return null;
    }
    return this.int(name, range);
  }

  /** A finite number within the range, or undefined when left out. */
  number(name: string, range: Range): number | undefined {
    return this.ranged(name, range, Number.isFinite, 'a number');
  }

  /** 0 or 1, or undefined when left out. */
  flag(name: string): 0 | 1 | undefined {
    const value = this.take(name);
    if (value === undefined) return undefined;
    if (value !== 0 && value !== 1) return this.fail(name, '0 or 1');
    return value;
  }

  /** One of the given words, or undefined when left out. */
  word<T extends string>(name: string, words: readonly T[]): T | undefined {
    const value = this.take(name);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !(words as readonly string[]).includes(value)) {
      return this.fail(name, `one of ${words.join(', ')}`);
    }
    return value as T;
  }

  /** A text matching the pattern, or undefined when left out. */
  text(name: string, pattern: RegExp, expected: string): string | undefined {
    const value = this.take(name);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !pattern.test(value)) return this.fail(name, expected);
    return value;
  }

  /** A list of distinct words, or undefined when left out. */
  words<T extends string>(name: string, words: readonly T[]): T[] | undefined {
    const value = this.take(name);
    if (value === undefined) return undefined;
    const known = words as readonly string[];
    if (
      !Array.isArray(value) ||
      value.some((item) => typeof item !== 'string' || !known.includes(item)) ||
      new Set(value).size !== value.length
    ) {
      return this.fail(name, `a list of distinct words out of ${words.join(', ')}`);
    }
    return value as T[];
  }

  /** Notes every one of the keys that the body leaves out. */
  require(...names: string[]): void {
    const missing = names.filter((name) => this.fields[name] === undefined);
    if (missing.length > 0) this.problems.push(`required: ${missing.join(', ')}`);
  }

  /** Records a mistake that only the control itself can see, such as a value that names nothing. */
  problem(text: string): void {
    this.problems.push(text);
  }

  /** Throws with every mistake found, unknown keys included; call it after reading every field. */
  check(): void {
    const unknown = Object.keys(this.fields).filter((key) => !this.read.has(key));
    if (unknown.length > 0) this.problems.push(`unknown keys: ${unknown.join(', ')}`);
    if (this.problems.length > 0) throw new ControlError(this.problems.join('; '));
  }
}
