import type { ReceivedForm } from './form';
import { badRequest } from './errors';
import type { StandInState } from '../data/state';

/** How the stand-in checks one form field, as strictly as the real service. */
export interface FieldRule {
  name: string;
  /** A field that may be left out of the form. */
  optional?: boolean;
  /** 'int' fields must be decimal integers; 'text' takes anything. */
  kind?: 'text' | 'int';
  /** Whether an empty value is acceptable (an empty text stands for null). */
  allowEmpty?: boolean;
}

export interface Answer {
  payload?: unknown;
  message?: unknown;
}

export interface EndpointContext {
  form: ReceivedForm;
  state: StandInState;
  /** The signed-in account, for endpoints that need a token. */
  userId: number;
  /** The bearer token the request carried, for answers that hand the account back. */
  token: string | null;
  /** Scheme, host and port the request reached, for addresses of served files. */
  origin: string;
  /** A field's text; the rules already made sure required ones are there. */
  text(name: string): string;
  /** A field as an integer, or null when it was left out or empty. */
  int(name: string): number | null;
}

export interface Endpoint {
  path: string;
  /** Whether the bearer token is required. */
  auth: boolean;
  fields: FieldRule[];
  /** Names of file parts the endpoint accepts. */
  files?: string[];
  handle(context: EndpointContext): Answer | Promise<Answer>;
}

const integerPattern = /^-?\d+$/;

/** Rejects a form that a strict server would reject: missing, malformed or unknown fields. */
export function checkForm(endpoint: Endpoint, form: ReceivedForm): void {
  const known = new Set(endpoint.fields.map((rule) => rule.name));
  const allowedFiles = new Set(endpoint.files ?? []);
  for (const part of form.parts) {
    if (part.kind === 'file') {
      if (!allowedFiles.has(part.name)) throw badRequest(`فایل ناشناخته: ${part.name}`);
    } else if (!known.has(part.name)) {
      throw badRequest(`فیلد ناشناخته: ${part.name}`);
    }
  }
  for (const rule of endpoint.fields) {
    const value = form.fields.get(rule.name);
    if (value === undefined) {
      if (rule.optional) continue;
      throw badRequest(`فیلد ${rule.name} الزامی است`);
    }
    if (value === '') {
      if (rule.allowEmpty || rule.optional) continue;
      throw badRequest(`فیلد ${rule.name} الزامی است`);
    }
    if (rule.kind === 'int' && !integerPattern.test(value)) {
      throw badRequest(`مقدار فیلد ${rule.name} نامعتبر است`);
    }
  }
}

export function contextFor(
  form: ReceivedForm,
  state: StandInState,
  signedIn: { userId: number; token: string | null },
  origin: string,
): EndpointContext {
  return {
    form,
    state,
    ...signedIn,
    origin,
    text: (name) => form.fields.get(name) ?? '',
    int: (name) => {
      const value = form.fields.get(name);
      if (value === undefined || value === '') return null;
      return Number.parseInt(value, 10);
    },
  };
}
