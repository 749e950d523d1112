import { test as base, expect, type APIRequestContext, type BrowserContext } from '@playwright/test';
import {
  findLeaks,
  secretsOf,
  storedPlaces,
  tokensInAnswer,
  type Leak,
  type Place,
  type Secret,
} from './secret_audit';
import { serverOrigin } from './support';

/**
 * Watches one browser context for secrets in the clear: it keeps every console line and page error,
 * and every token the stand-in handed out, and at the end searches them and the stored data.
 */
export class SecretAudit {
  private readonly lines: Promise<string>[] = [];
  private readonly answers: Promise<void>[] = [];
  private readonly extra: Secret[] = [];

  constructor(private readonly context: BrowserContext) {
    context.on('console', (message) => {
      // The arguments as values too: an object logged whole shows only its preview in the text.
      const values = message.args().map((arg) =>
        arg.jsonValue().then(
          (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
          () => '',
        ),
      );
      this.lines.push(Promise.all(values).then((texts) => [message.text(), ...texts].join(' ')));
    });
    context.on('weberror', (error) => this.lines.push(Promise.resolve(String(error.error()))));
    context.on('response', (response) => {
      if (!response.url().startsWith(`${serverOrigin}/api/`)) return;
      this.answers.push(
        response.text().then(
          (body) => {
            for (const token of tokensInAnswer(body)) this.addSecret('bearer token', token);
          },
          () => undefined,
        ),
      );
    });
  }

  /** A secret the test made up itself (a token in a scripted answer, say), looked for as well. */
  addSecret(kind: Secret['kind'], value: string): void {
    this.extra.push({ kind, value });
  }

  /** Where the secrets of this test stand in the clear: console lines, localStorage, IndexedDB. */
  async leaks(request: APIRequestContext, appOrigin: string): Promise<Leak[]> {
    await Promise.all(this.answers);
    const secrets = await secretsOf(request, this.extra);
    const lines = await Promise.all(this.lines);
    const places: Place[] = [
      ...lines.map((text, index) => ({ where: `console line ${index + 1}`, text })),
      ...(await storedPlaces(this.context, appOrigin)),
    ];
    return findLeaks(secrets, places);
  }
}

/**
 * The browser tests' `test`: every test that imports it is audited when it ends, and fails when its
 * console, localStorage or IndexedDB holds a bearer token, a password or a one-time code in the clear.
 */
export const test = base.extend<{ secretAudit: SecretAudit }>({
  secretAudit: [
    async ({ context, request, baseURL }, use) => {
      const audit = new SecretAudit(context);
      await use(audit);
      if (!baseURL) throw new Error('the secret audit needs the app origin as baseURL');
      expect(await audit.leaks(request, baseURL), 'secrets in the clear').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
