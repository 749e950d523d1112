import { afterAll, beforeAll, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { UserModel } from '../../models/user_model';
import { LoginByPasswordAPI } from '../apis/auth/login_by_password_api';
import { setSessionSource } from '../../../app/core/session/session_source';

/** One form part as the stand-in received it. */
export interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

/** One request as the stand-in logged it. */
export interface ReceivedRequest {
  path: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  parts: ReceivedPart[];
  status: number;
}

export interface RunningStandIn {
  origin: string;
  close: () => Promise<void>;
}

export interface FaultRule {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  body?: string;
}

/**
 * Test side of the stand-in server for the data layer's tests: starts it, points the API base at it,
 * signs the demo account in through the app's own request, and proves at the end that no token it
 * handed out was ever written to the log.
 */
export class StandInHarness {
  origin = '';
  user: UserModel | null = null;
  private running: RunningStandIn | undefined;
  private readonly tokens = new Set<string>();
  private info: MockInstance<typeof console.info> | undefined;

  constructor(
    private readonly start: () => Promise<RunningStandIn>,
    /** The mocked API base that the request classes read. */
    private readonly base: { url: string },
    private readonly account: { readonly phoneNumber: string; readonly password: string },
  ) {
    beforeAll(async () => {
      this.info = vi.spyOn(console, 'info').mockImplementation(() => {});
      this.running = await this.start();
      this.origin = this.running.origin;
      this.base.url = `${this.origin}/api/v1`;
    });
    beforeEach(async () => {
      this.signOut();
      await this.control('POST', '/__control/reset');
    });
    afterAll(async () => {
      const logged = (this.info?.mock.calls ?? []).map((call) => call.map(String).join(' '));
      this.info?.mockRestore();
      await this.running?.close();
      expect(this.tokens.size).toBeGreaterThan(0);
      for (const token of this.tokens) {
        expect(logged.filter((line) => line.includes(token))).toEqual([]);
      }
    });
  }

  /** Signs the demo account in and stores its session where the request classes read it. */
  async signIn(): Promise<UserModel> {
    const answer = await new LoginByPasswordAPI(this.account.phoneNumber, this.account.password).request();
    const user = UserModel.fromJson(answer.payload ?? null, 'payload');
    if (user.token === undefined) throw new Error('The stand-in issued no token');
    this.tokens.add(user.token);
    this.user = user;
    setSessionSource({ token: user.token, user });
    return user;
  }

  signOut(): void {
    this.user = null;
    setSessionSource({ token: null, user: null });
  }

  get token(): string {
    if (this.user?.token === undefined) throw new Error('Not signed in');
    return this.user.token;
  }

  /** Every request the stand-in answered since the last reset, oldest first. */
  async received(): Promise<ReceivedRequest[]> {
    return (await this.control('GET', '/__control/log')) as ReceivedRequest[];
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.control('POST', '/__control/faults', rule);
  }

  private async control(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
    const answer = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Stand-in control ${path} answered ${answer.status}`);
    return answer.json();
  }
}
