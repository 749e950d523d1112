/** Test control of the stand-in: scripted faults and the request log. */

export interface FaultRule {
  /** The API path the rule applies to, such as "/auth/checkExistsUser". */
  path: string;
  /** How many of the next answers it changes. */
  count: number;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Answer with this status and body instead of the real answer. */
  status?: number;
  body?: string;
  contentType?: string;
  /** Answer 200 with a body that is not JSON. */
  garble?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface LoggedPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

export interface LoggedRequest {
  seq: number;
  at: number;
  path: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  parts: LoggedPart[];
  status: number;
}

export class Control {
  private rules: FaultRule[] = [];
  readonly log: LoggedRequest[] = [];
  private seq = 0;
  /** Counts the resets: a request that arrived before the last one belongs to the test before it. */
  generation = 0;

  addRule(rule: FaultRule): void {
    this.rules.push({ ...rule, count: Math.max(1, rule.count) });
  }

  /** Takes the next rule for a path, counting it down. */
  takeRule(path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.path === path && r.count > 0);
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  /**
   * Logs a request answered now. One that arrived before a reset (a delayed answer that outlived its
   * test) is answered but not logged: the next test's log holds only its own requests.
   */
  record(entry: Omit<LoggedRequest, 'seq' | 'at'>, arrivedIn = this.generation): LoggedRequest {
    const logged = { seq: ++this.seq, at: Date.now(), ...entry };
    if (arrivedIn === this.generation) this.log.push(logged);
    return logged;
  }

  reset(): void {
    this.rules = [];
    this.log.length = 0;
    this.generation += 1;
  }
}
