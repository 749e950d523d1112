// `npm test`: everything CI checks, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, noChromiumMessage } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(noChromiumMessage);
  process.exit(1);
}

// The browser tests choose free ports for their servers and make their own build (playwright.config.ts).
const env = { ...process.env, TZ: 'Asia/Tehran', CHROMIUM_PATH: chromium };

const reports = { unit: '.tmp/vitest.json', e2e: '.tmp/playwright.json' };
rmSync('.tmp', { recursive: true, force: true });

function run(title, command, args) {
  console.log(`\n── ${title} ──`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${title} failed (${seconds} s)`);
    summary();
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${seconds} s)`);
}

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(reports.unit)) {
    const unit = JSON.parse(readFileSync(reports.unit, 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  if (existsSync(reports.e2e)) {
    const stats = JSON.parse(readFileSync(reports.e2e, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    skipped += stats.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

function summary() {
  const { passed, failed, skipped } = counts();
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('type check (server, tests, tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('layer rules', 'npx', ['depcruise', 'src', 'server', 'e2e', '--config', '.dependency-cruiser.cjs']);
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports.unit}`,
]);
run('production build', 'npx', ['vite', 'build']);
run('browser tests', 'npx', ['playwright', 'test']);
summary();
