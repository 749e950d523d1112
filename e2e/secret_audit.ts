import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { demoAccount, guestAccount } from '../server/data/seed';
import { requestLog, sentCodes } from './support';

export type SecretKind = 'bearer token' | 'password' | 'one-time code';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** One text the browser kept or printed, and where it was found. */
export interface Place {
  where: string;
  text: string;
}

export interface Leak {
  kind: SecretKind;
  where: string;
}

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const toPersianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * How a secret is recognised in a text. A code is a short number: it counts only as a whole number
 * (in either script), so a code 4821 does not match inside 1748213 or 35.4821.
 */
function patternOf(secret: Secret): RegExp {
  if (secret.kind !== 'one-time code') return new RegExp(escape(secret.value));
  const forms = [secret.value, toPersianDigits(secret.value)].map(escape).join('|');
  return new RegExp(`(?<![0-9۰-۹.])(?:${forms})(?![0-9۰-۹]|[.,][0-9۰-۹])`);
}

/** Every place that holds one of the secrets in the clear. */
export function findLeaks(secrets: readonly Secret[], places: readonly Place[]): Leak[] {
  const leaks: Leak[] = [];
  const seen = new Set<string>();
  for (const secret of secrets) {
    const pattern = patternOf(secret);
    for (const place of places) {
      const key = `${secret.kind}\u0000${place.where}`;
      if (!seen.has(key) && pattern.test(place.text)) {
        seen.add(key);
        leaks.push({ kind: secret.kind, where: place.where });
      }
    }
  }
  return leaks;
}

/** Tokens handed out in the answers the page received: `"token":"..."` anywhere in the body. */
export function tokensInAnswer(body: string): string[] {
  return [...body.matchAll(/"token"\s*:\s*"([^"]{8,})"/g)].map((match) => match[1] ?? '');
}

/**
 * The secrets of one test: every bearer token the stand-in saw or the page was handed, every password
 * and code that was sent or issued, and the fixed passwords of the seeded accounts.
 */
export async function secretsOf(request: APIRequestContext, extra: readonly Secret[]): Promise<Secret[]> {
  const secrets: Secret[] = [
    { kind: 'password', value: demoAccount.password },
    { kind: 'password', value: guestAccount.password },
    ...extra,
  ];
  for (const entry of await requestLog(request)) {
    if (entry.authorization?.startsWith('Bearer ')) {
      secrets.push({ kind: 'bearer token', value: entry.authorization.slice('Bearer '.length) });
    }
    for (const part of entry.parts) {
      if (!part.value) continue;
      if (part.name.includes('password')) secrets.push({ kind: 'password', value: part.value });
      if (part.name === 'otp_code') secrets.push({ kind: 'one-time code', value: part.value });
    }
  }
  for (const sent of await sentCodes(request)) secrets.push({ kind: 'one-time code', value: sent.code });
  const unique = new Map(secrets.filter((s) => s.value.length >= 4).map((s) => [`${s.kind}:${s.value}`, s]));
  return [...unique.values()];
}

/**
 * Reads all of localStorage and every record of every IndexedDB store of `origin`, from a blank page
 * of that origin, so the app itself does not start and write anything while it is read.
 */
export async function storedPlaces(context: BrowserContext, origin: string): Promise<Place[]> {
  const probe = await context.newPage();
  try {
    const blank = `${origin}/__secret-audit`;
    await probe.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await probe.goto(blank);
    return await probe.evaluate(async () => {
      // Makes any stored value searchable text, looking into nested records, bytes and blobs.
      const toText = async (value: unknown): Promise<string> => {
        if (typeof value === 'string') return value;
        if (value === null || typeof value !== 'object') return String(value);
        if (value instanceof Blob) return value.text();
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
        if (value instanceof Date) return value.toISOString();
        if (value instanceof CryptoKey) return `[CryptoKey ${value.algorithm.name}]`;
        const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
        const parts = await Promise.all(
          entries.map(async ([key, inner]) => `${String(key)}: ${await toText(inner)}`),
        );
        return `{${parts.join(', ')}}`;
      };
      const places: { where: string; text: string }[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        places.push({ where: `localStorage "${key}"`, text: `${key} ${localStorage.getItem(key) ?? ''}` });
      }
      const settle = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        });
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await settle(indexedDB.open(name));
        try {
          for (const storeName of [...db.objectStoreNames]) {
            const store = db.transaction(storeName, 'readonly').objectStore(storeName);
            const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
            for (const [index, value] of values.entries()) {
              const key = String(keys[index]);
              places.push({
                where: `IndexedDB ${name}/${storeName} "${key}"`,
                text: `${key} ${await toText(value)}`,
              });
            }
          }
        } finally {
          db.close();
        }
      }
      return places;
    });
  } finally {
    await probe.close();
  }
}
