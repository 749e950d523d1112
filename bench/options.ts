export interface BenchOptions {
  /** Cold runs to take the median of. */
  runs: number;
  /** Also walk the fault cases. */
  faults: boolean;
}

export const usage = 'usage: npm run bench [-- [--runs=N] [--faults]]';

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: 5, faults: false };
  for (const arg of args) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    if (runs) options.runs = Number(runs[1]);
    else if (arg === '--faults') options.faults = true;
    else throw new Error(`unknown option "${arg}"\n${usage}`);
  }
  if (options.runs < 1) throw new Error(`--runs must be at least 1\n${usage}`);
  return options;
}
