import { availableParallelism } from 'node:os';
import { stageDefinitions, type StageKey } from './figures';

/** A run side by side takes about three cores: the page's main thread, its compositor and the browser's. */
const defaultParallel = Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3)));

export interface BenchOptions {
  /** Cold runs to take the median of. */
  runs: number;
  /** How many cold runs go side by side, each with its own browser and stand-in. */
  parallel: number;
  /** Also walk the fault cases. */
  faults: boolean;
  /** The stages asked for (each runs with the stages it continues from); all by default. */
  stages: StageKey[];
}

const stageKeys: readonly StageKey[] = stageDefinitions.map((stage) => stage.key);

export const usage = `usage: npm run bench [-- [--runs=N] [--parallel=N] [--faults] [--stages=${stageKeys.join(',')}]]`;

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 5, parallel: defaultParallel, faults: false, stages: [...stageKeys] };
  for (const arg of args) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    const parallel = /^--parallel=(\d+)$/.exec(arg);
    const stages = /^--stages=(.+)$/.exec(arg);
    if (runs) options.runs = Number(runs[1]);
    else if (parallel) options.parallel = Number(parallel[1]);
    else if (arg === '--faults') options.faults = true;
    else if (stages?.[1]) options.stages = parseStages(stages[1]);
    else throw new Error(`unknown option "${arg}"\n${usage}`);
  }
  if (options.runs < 1) throw new Error(`--runs must be at least 1\n${usage}`);
  if (options.parallel < 1) throw new Error(`--parallel must be at least 1\n${usage}`);
  return options;
}

function parseStages(list: string): StageKey[] {
  return list.split(',').map((name) => {
    const key = stageKeys.find((stage) => stage === name.trim());
    if (!key) throw new Error(`unknown stage "${name}"\n${usage}`);
    return key;
  });
}
