// `npm run bench`: the production build on a slowed-down phone profile, with budgets.
import { writeFileSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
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
import { startStacks, type Stack } from './stack';

const options = parseOptions(process.argv.slice(2));
const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage);
const budgets = loadBudgets('bench/budgets.json');
const stages = stagesToRun(options.stages);

const progress = (text: string) => process.stderr.write(`${text}\n`);

const longRun = stages.includes('liveMapPolls');
const lanes = Math.min(options.parallel, options.runs);
progress(`building and starting ${lanes + (longRun ? 1 : 0)} stand-ins…`);
const { stacks, close } = await startStacks(lanes + (longRun ? 1 : 0));
const launch = () =>
  chromium.launch({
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
const browsers: Browser[] = [];
const runs: RunFigures[] = [];
const problems: string[] = [];
const earlyScreens = new Set<string>();
let faults: FaultRecord[] | undefined;
let longRunFigures: RunFigures = {};

/** Every run starts from the seed: a tracker registered by the last run is out of stock. */
async function resetStandIn(stack: Stack): Promise<void> {
  const reset = await fetch(`${stack.serverOrigin}/__control/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`the stand-in's reset answered ${reset.status}`);
}

/** One lane: its own browser and stand-in, taking the next cold run until all have been taken. */
async function coldRuns(stack: Stack, nextRun: () => number | undefined): Promise<void> {
  const browser = await launch();
  browsers.push(browser);
  for (let run = nextRun(); run !== undefined; run = nextRun()) {
    const say = (text: string) => progress(`run ${run + 1}: ${text.trim()}`);
    say('started');
    await resetStandIn(stack);
    const result = await measureRun(browser, stack, sizes, stages, say);
    runs[run] = result.figures;
    problems.push(...result.problems.map((problem) => `run ${run + 1}: ${problem}`));
    for (const screen of result.earlyScreens) earlyScreens.add(screen);
  }
}

/** The live map's long run, once per bench, on a stack of its own beside the cold runs. */
async function liveMapLongRun(stack: Stack): Promise<void> {
  const browser = await launch();
  browsers.push(browser);
  await resetStandIn(stack);
  try {
    longRunFigures = await measureLiveMapLongRun(browser, stack.appOrigin, 40_000, progress);
  } catch (failure) {
    problems.push(
      `live map long run: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`,
    );
  }
}

const [firstStack] = stacks;
if (!firstStack) throw new Error('no stand-in was started');
// The build is the same on every stack but for the stand-in's origin, which every copy names.
const sizes = readBuildSizes(firstStack.buildDir);
try {
  let taken = 0;
  const nextRun = () => (taken < options.runs ? taken++ : undefined);
  await Promise.all([
    ...stacks.slice(0, lanes).map((stack) => coldRuns(stack, nextRun)),
    ...(longRun ? [liveMapLongRun(stacks[lanes] ?? firstStack)] : []),
  ]);
  // The long run's figures stand beside the last cold run's.
  Object.assign(runs.at(-1) ?? {}, longRunFigures);
  if (options.faults) {
    progress('fault cases…');
    const browser = await launch();
    browsers.push(browser);
    faults = await runFaults(browser, firstStack.appOrigin, firstStack.serverOrigin);
  }
} finally {
  await Promise.allSettled(browsers.map((browser) => browser.close()));
  await close();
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
