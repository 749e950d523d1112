import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { Control, type FaultRule, type LoggedPart } from './control';
import { readForm, type ReceivedForm } from './http/form';
import { checkForm, contextFor, type Endpoint } from './http/endpoint';
import { StandInError } from './http/errors';
import { StandInState } from './data/state';
import { allEndpoints } from './routes/index';
import { addSeedPictures } from './data/pictures';
import { tilePng } from './tiles';
import { contactPage, privacyPage } from './pages';
import { gzipJsonAnswers } from './http/gzip';
import { ControlBody, ControlError } from './http/control_body';
import { dataControls } from './controls/index';

export const apiPrefix = '/api/v1';

export interface StandInOptions {
  /** Where a sent one-time code goes; the console in development. */
  onCodeSent?: (phoneNumber: string, code: string) => void;
  /** Fastify's own request logging. */
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  control: Control;
  /** The live data; replaced on reset. */
  state(): StandInState;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logParts(form: ReceivedForm): LoggedPart[] {
  return form.parts.map((part) =>
    part.kind === 'field'
      ? { name: part.name, value: part.value }
      : { name: part.name, fileName: part.fileName, contentType: part.contentType, size: part.bytes.length },
  );
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 32 * 1024 * 1024 });
  const control = new Control();
  let state = new StandInState();
  const files = new Map<string, { bytes: Buffer; contentType: string }>();
  addSeedPictures(files);

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'DELETE'] });
  await app.register(multipart, { limits: { fileSize: 16 * 1024 * 1024, fields: 64, files: 4 } });
  gzipJsonAnswers(app);

  const endpoints = allEndpoints({ onCodeSent: options.onCodeSent ?? (() => {}), files });

  async function answer(endpoint: Endpoint, request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const arrivedIn = control.generation;
    let form: ReceivedForm;
    try {
      form = await readForm(request);
    } catch {
      return reply.code(400).send({ payload: null, message: 'فرم ارسالی قابل خواندن نیست' });
    }
    const send = (status: number, body: unknown, contentType = 'application/json; charset=utf-8') => {
      control.record(
        {
          path: endpoint.path,
          authorization: request.headers.authorization ?? null,
          accept: request.headers.accept ?? null,
          contentType: request.headers['content-type'] ?? null,
          parts: logParts(form),
          status,
        },
        arrivedIn,
      );
      return reply.code(status).header('content-type', contentType).send(body);
    };

    const fault: FaultRule | undefined = control.takeRule(endpoint.path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      control.record(
        {
          path: endpoint.path,
          authorization: request.headers.authorization ?? null,
          accept: request.headers.accept ?? null,
          contentType: request.headers['content-type'] ?? null,
          parts: logParts(form),
          status: 0,
        },
        arrivedIn,
      );
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.garble) return send(200, '{"payload": {"page": "log', 'application/json; charset=utf-8');
    if (fault?.status !== undefined) {
      return send(fault.status, fault.body ?? '', fault.contentType ?? 'application/json; charset=utf-8');
    }

    let signedIn = { userId: 0, token: null as string | null };
    if (endpoint.auth) {
      const token = bearerToken(request);
      const owner = token === null ? undefined : state.tokens.get(token);
      if (owner === undefined) return send(401, { payload: null, message: 'لطفا مجددا وارد شوید' });
      signedIn = { userId: owner, token };
    }
    try {
      checkForm(endpoint, form);
      const origin = `${request.protocol}://${request.host}`;
      const result = await endpoint.handle(contextFor(form, state, signedIn, origin));
      return send(200, { payload: result.payload ?? null, message: result.message ?? null });
    } catch (error) {
      if (error instanceof StandInError) return send(error.status, { payload: null, message: error.message });
      throw error;
    }
  }

  for (const endpoint of endpoints) {
    app.post(`${apiPrefix}${endpoint.path}`, (request, reply) => answer(endpoint, request, reply));
  }

  // Unknown API paths answer like the real service would: 404 with a message.
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(apiPrefix)) {
      return reply.code(404).send({ payload: null, message: 'مسیر درخواست یافت نشد' });
    }
    return reply.code(404).type('text/plain').send('not found');
  });

  app.get('/tiles/:z/:x/:y.png', (request, reply) => {
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    const [zi, xi, yi] = [z, x, y].map((v) => Number.parseInt(v, 10));
    if ([zi, xi, yi].some((v) => v === undefined || !Number.isFinite(v) || v < 0) || (zi ?? 0) > 22) {
      return reply.code(400).send('bad tile');
    }
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/png')
      .send(tilePng(zi ?? 0, xi ?? 0, yi ?? 0));
  });

  app.get('/files/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    const file = files.get(name);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.contentType).send(file.bytes);
  });

  app.get('/privacy/', (_request, reply) => reply.type('text/html; charset=utf-8').send(privacyPage));
  app.get('/contact-us/', (_request, reply) => reply.type('text/html; charset=utf-8').send(contactPage));

  // --- control interface, for tests and the bench only ---
  app.post('/__control/faults', (request, reply) => {
    const rule = request.body as Partial<FaultRule> | undefined;
    if (!rule || typeof rule.path !== 'string') return reply.code(400).send({ error: 'path is required' });
    control.addRule({ count: 1, ...rule, path: rule.path });
    return reply.send({ ok: true });
  });
  app.get('/__control/log', (_request, reply) => reply.send(control.log));
  app.get('/__control/codes', (_request, reply) => reply.send(state.sentCodes));
  for (const control of dataControls) {
    app.post(`/__control${control.path}`, (request, reply) => {
      try {
        const answer = control.handle(new ControlBody(request.body), state, Date.now());
        return reply.send({ ok: true, ...answer });
      } catch (error) {
        if (error instanceof ControlError) return reply.code(400).send({ error: error.message });
        throw error;
      }
    });
  }
  app.post('/__control/reset', (_request, reply) => {
    control.reset();
    files.clear();
    addSeedPictures(files);
    state = new StandInState();
    return reply.send({ ok: true });
  });

  return { app, control, state: () => state };
}
