import { vi } from 'vitest';
import { NoParamUseCase } from '../../../../app/core/usecases/no_param_use_case';
import { ParamUseCase } from '../../../../app/core/usecases/param_use_case';
import type { Controller } from '../../../../platform/controller';
import { SoundPort, type SoundPlayer } from '../../../../platform/ports/sound_port';
import { registry } from '../../../../platform/registry';

// Test doubles shared by the controllers' tests; no production code imports this folder.

/** A promise whose outcome the test decides, for answers that arrive on cue. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A use case whose answer the test writes; it records every parameter it was run with. */
export class FakeUseCase<Result, Params> extends ParamUseCase<Result, Params> {
  readonly calls: Params[] = [];

  constructor(public answer: (params: Params) => Promise<Result>) {
    super();
  }

  execute(params: Params): Promise<Result> {
    this.calls.push(params);
    return this.answer(params);
  }
}

/** A use case without parameter whose answer the test writes; it counts its runs. */
export class FakeNoParamUseCase<Result> extends NoParamUseCase<Result> {
  calls = 0;

  constructor(public answer: () => Promise<Result>) {
    super();
  }

  execute(): Promise<Result> {
    this.calls += 1;
    return this.answer();
  }
}

/**
 * The controller as its route's registry builds it (tied to the page on top), but before its
 * init step has run, so that a test can start each step itself.
 */
export function buildWithoutInit<T extends Controller>(
  type: abstract new (...args: never[]) => T,
  build: () => T,
): T {
  registry.lazyPut(type, build, { recreate: true });
  const init = vi.spyOn(type.prototype as Controller, 'onInit').mockImplementation(() => {});
  try {
    return registry.find(type);
  } finally {
    init.mockRestore();
  }
}

/** Sounds that count their plays instead of playing; `refuse` makes the next plays fail as an autoplay policy does. */
export class CountingSound extends SoundPort {
  plays = 0;
  releases = 0;
  refuse = false;
  readonly sources: string[] = [];

  override createPlayer(source: string): SoundPlayer {
    this.sources.push(source);
    return {
      play: () => {
        this.plays += 1;
        return this.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
      },
      release: () => {
        this.releases += 1;
      },
    };
  }
}
