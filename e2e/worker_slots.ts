import { availableParallelism } from 'node:os';
import { freePorts } from '../scripts/ports.mjs';

/**
 * One test worker's own servers: a stand-in nobody else resets or scripts, and the production build
 * served against it. Workers are told apart by Playwright's parallel index, which a worker started
 * in place of a failed one inherits.
 */
export interface WorkerSlot {
  serverPort: number;
  appPort: number;
  /** Where the worker's stand-in answers, for the app and for the test's own requests. */
  serverOrigin: string;
  /** Where the worker's copy of the build is served: the tests' baseURL. */
  appOrigin: string;
}

/** Carries the slots from the process that chose them to the workers and the server process. */
const slotsVariable = 'KV_E2E_SLOTS';

const origin = (port: number) => `http://127.0.0.1:${port}`;

function slotOf(serverPort: number, appPort: number): WorkerSlot {
  return { serverPort, appPort, serverOrigin: origin(serverPort), appOrigin: origin(appPort) };
}

/** How many workers run: KV_E2E_WORKERS, else half the cores, at least one and at most six. */
export function workerCount(): number {
  const chosen = Number.parseInt(process.env.KV_E2E_WORKERS ?? '', 10);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** The slots the environment names, as "serverPort:appPort" pairs separated by commas. */
export function slotsFromEnvironment(): WorkerSlot[] {
  const text = process.env[slotsVariable];
  if (!text)
    throw new Error(`${slotsVariable} is not set: run the browser tests through playwright.config.ts`);
  return text.split(',').map((pair) => {
    const [serverPort, appPort] = pair.split(':').map((part) => Number.parseInt(part, 10));
    if (!serverPort || !appPort)
      throw new Error(`${slotsVariable} holds "${pair}", not "serverPort:appPort"`);
    return slotOf(serverPort, appPort);
  });
}

/**
 * The run's slots. The first call of a run picks free ports and leaves them in the environment, so
 * the workers and the server process, which start later and inherit it, see the same slots.
 */
export async function runSlots(): Promise<WorkerSlot[]> {
  if (!process.env[slotsVariable]) {
    const count = workerCount();
    const ports = await freePorts(2 * count);
    const pairs = Array.from({ length: count }, (_, i) => `${ports[2 * i]}:${ports[2 * i + 1]}`);
    process.env[slotsVariable] = pairs.join(',');
  }
  return slotsFromEnvironment();
}

/** The slot of the worker this code runs in (the first slot outside a worker). */
export function slotOfThisWorker(slots: readonly WorkerSlot[] = slotsFromEnvironment()): WorkerSlot {
  const index = Number.parseInt(process.env.TEST_PARALLEL_INDEX ?? '0', 10);
  const slot = slots[index];
  if (!slot) {
    throw new Error(
      `worker ${index} has no stand-in of its own (${slots.length} slots): choose the worker count with KV_E2E_WORKERS, not --workers`,
    );
  }
  return slot;
}
