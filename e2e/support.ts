import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Address of the stand-in server the test run started. */
export const serverOrigin = `http://127.0.0.1:${process.env.KV_SERVER_PORT ?? '8787'}`;

export interface LoggedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

export interface LoggedRequest {
  seq: number;
  path: string;
  authorization: string | null;
  parts: LoggedPart[];
  status: number;
}

export interface FaultRule {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  garble?: boolean;
  drop?: boolean;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${serverOrigin}/__control/reset`)).ok()).toBe(true);
}

export async function addFault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  expect((await request.post(`${serverOrigin}/__control/faults`, { data: rule })).ok()).toBe(true);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get(`${serverOrigin}/__control/log`)).json()) as LoggedRequest[];
}

export async function sentCodes(
  request: APIRequestContext,
): Promise<{ phoneNumber: string; code: string }[]> {
  return (await (await request.get(`${serverOrigin}/__control/codes`)).json()) as {
    phoneNumber: string;
    code: string;
  }[];
}

/** Collects every console line of a page, for the secret audit. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}
