// `npm run bench`: the production build on a slowed-down phone profile, with budgets.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, noChromiumMessage } from '../scripts/chromium.mjs';
import { breaches, loadBudgets } from './budgets';
import { readBuildSizes } from './bundle';
import { runFaults, type FaultRecord } from './fault_run';
import { stageDefinitions, stagesToRun, summarise, type RunFigures } from './figures';
import { measureLiveMapLongRun } from './live_map';
import { mobileProfile } from './mobile_profile';
import { parseOptions } from './options';
import { faultsTable, figuresTable, formatValue } from './report';
import { measureRun } from './roads';
import { startStack } from './stack';

const options = parseOptions(process.argv.slice(2));
const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage);
const budgets = loadBudgets('bench/budgets.json');
const stages = stagesToRun(options.stages);

const progress = (text: string) => process.stderr.write(`${text}\n`);

progress('building and starting the stand-in…');
const stack = await startStack();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const runs: RunFigures[] = [];
const problems: string[] = [];
const earlyScreens = new Set<string>();
let faults: FaultRecord[] | undefined;
try {
  const sizes = readBuildSizes();
  for (let run = 1; run <= options.runs; run++) {
    progress(`run ${run} of ${options.runs}…`);
    // Every run starts from the seed: a tracker registered by the last run is out of stock.
    const reset = await fetch(`${stack.serverOrigin}/__control/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the stand-in's reset answered ${reset.status}`);
    const result = await measureRun(browser, stack, sizes, stages);
    runs.push(result.figures);
    problems.push(...result.problems.map((problem) => `run ${run}: ${problem}`));
    for (const screen of result.earlyScreens) earlyScreens.add(screen);
  }
  if (stages.includes('liveMapPolls')) {
    progress('1,000 polls on the live map…');
    const reset = await fetch(`${stack.serverOrigin}/__control/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the stand-in's reset answered ${reset.status}`);
    try {
      // One long run: its figures stand beside the last cold run's.
      Object.assign(
        runs.at(-1) ?? {},
        await measureLiveMapLongRun(browser, stack.appOrigin, 40_000, progress),
      );
    } catch (failure) {
      problems.push(
        `live map long run: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`,
      );
    }
  }
  if (options.faults) {
    progress('fault cases…');
    faults = await runFaults(browser, stack.appOrigin, stack.serverOrigin);
  }
} finally {
  await browser.close();
  await stack.close();
}

const summaries = summarise(runs, stages);
const over = breaches(summaries, budgets);
const failedFaults = (faults ?? []).filter((record) => record.problems.length > 0);

writeFileSync(
  'bench/results.json',
  `${JSON.stringify(
    {
      takenAt: new Date().toISOString(),
      profile: mobileProfile,
      runs: options.runs,
      stages,
      figures: summaries,
      earlyScreens: [...earlyScreens],
      budgets,
      overBudget: over,
      problems,
      faults,
    },
    null,
    2,
  )}\n`,
);

console.log(figuresTable(summaries, budgets, over));
if (faults) console.log(`\n${faultsTable(faults)}`);
if (stages.length < stageDefinitions.length) console.log(`\nstages run: ${stages.join(', ')}`);
for (const screen of earlyScreens) console.log(`\nscreen code before the splash ended: ${screen}`);
for (const problem of problems) console.log(`\nnot measured: ${problem}`);
for (const breach of over) {
  const unit = summaries.find((summary) => summary.key === breach.key)?.unit ?? 'count';
  console.log(
    breach.median === undefined
      ? `\nover budget: ${breach.key} (${breach.label}) was not measured; budget ${formatValue(breach.max, unit)}`
      : `\nover budget: ${breach.key} (${breach.label}) is ${formatValue(breach.median, unit)}, budget ${formatValue(breach.max, unit)}`,
  );
}
for (const record of failedFaults)
  console.log(`\nfault case failed: ${record.name}: ${record.problems.join('; ')}`);
console.log('\nresults written to bench/results.json');
if (over.length > 0 || failedFaults.length > 0) process.exitCode = 1;
