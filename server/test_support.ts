import { buildStandIn, type StandIn } from './app';

export interface FormValue {
  name: string;
  value: string | Blob;
  fileName?: string;
}

/** A stand-in listening on a free loopback port, for tests that need a real HTTP exchange. */
export async function startStandIn(): Promise<{
  standIn: StandIn;
  origin: string;
  close: () => Promise<void>;
}> {
  const standIn = await buildStandIn();
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return { standIn, origin: address, close: () => standIn.app.close() };
}

/** Posts a multipart form the way the app does. */
export async function postForm(
  origin: string,
  path: string,
  values: FormValue[],
  token?: string,
): Promise<{ status: number; body: { payload: unknown; message: unknown } | string }> {
  const form = new FormData();
  for (const entry of values) {
    if (typeof entry.value === 'string') form.append(entry.name, entry.value);
    else form.append(entry.name, entry.value, entry.fileName ?? 'file');
  }
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${origin}/api/v1${path}`, { method: 'POST', body: form, headers });
  const text = await answer.text();
  try {
    return { status: answer.status, body: JSON.parse(text) as { payload: unknown; message: unknown } };
  } catch {
    return { status: answer.status, body: text };
  }
}

export async function resetStandIn(origin: string): Promise<void> {
  const answer = await fetch(`${origin}/__control/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

/** Signs in by password and gives the bearer token. */
export async function signIn(origin: string, phoneNumber: string, password: string): Promise<string> {
  const answer = await postForm(origin, '/login/byPhoneNumber', [
    { name: 'phone_number', value: phoneNumber },
    { name: 'password', value: password },
  ]);
  const body = answer.body as { payload?: { token?: unknown } } | string;
  if (typeof body === 'string' || typeof body.payload?.token !== 'string') {
    throw new Error(`sign-in failed: ${answer.status}`);
  }
  return body.payload.token;
}

/** The last one-time code the stand-in sent to a number. */
export async function lastCodeFor(origin: string, phoneNumber: string): Promise<string> {
  const codes = (await (await fetch(`${origin}/__control/codes`)).json()) as {
    phoneNumber: string;
    code: string;
  }[];
  const code = codes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
  if (code === undefined) throw new Error(`no code was sent to ${phoneNumber}`);
  return code;
}

/** Text fields in the order given. */
export function fieldsOf(values: Record<string, string>): FormValue[] {
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

export interface Envelope {
  status: number;
  payload: unknown;
  message: unknown;
}

/** Posts a form and reads the JSON envelope of the answer. */
export async function call(
  origin: string,
  path: string,
  values: FormValue[] | Record<string, string>,
  token?: string,
): Promise<Envelope> {
  const answer = await postForm(origin, path, Array.isArray(values) ? values : fieldsOf(values), token);
  if (typeof answer.body === 'string') throw new Error(`${path} answered ${answer.status} without JSON`);
  return { status: answer.status, ...answer.body };
}

/** Posts a JSON body to a control of the stand-in and reads its answer. */
export async function control(
  origin: string,
  path: string,
  body: Record<string, unknown>,
): Promise<{ status: number; body: { ok?: true; error?: string } & Record<string, unknown> }> {
  const answer = await fetch(`${origin}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { ok?: true; error?: string } };
}
