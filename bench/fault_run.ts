import type { Browser } from '@playwright/test';
import { faultCases, problemsOf, runFaultCase, type FaultOutcome } from '../e2e/fault_cases';
import type { FaultRule } from '../e2e/support';
import { openMobilePage } from './mobile_profile';

export interface FaultRecord extends Partial<FaultOutcome> {
  name: string;
  /** Empty when the user saw a Persian message and nothing was stuck or lost. */
  problems: string[];
}

async function post(url: string, body?: unknown): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

/**
 * Each fault case in a fresh context on a fresh stand-in. The network and CPU are not slowed down:
 * the cases are about what the user is left with, not about speed.
 */
export async function runFaults(
  browser: Browser,
  appOrigin: string,
  serverOrigin: string,
): Promise<FaultRecord[]> {
  const addFault = (rule: FaultRule) => post(`${serverOrigin}/__control/faults`, rule);
  const records: FaultRecord[] = [];
  for (const faultCase of faultCases) {
    await post(`${serverOrigin}/__control/reset`);
    const { context, page } = await openMobilePage(browser, appOrigin, false);
    try {
      const outcome = await runFaultCase(page, addFault, faultCase);
      records.push({ name: faultCase.name, ...outcome, problems: problemsOf(faultCase, outcome) });
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
      records.push({ name: faultCase.name, problems: [`could not run: ${reason}`] });
    } finally {
      await context.close();
    }
  }
  return records;
}
