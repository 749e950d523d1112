import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const gzipped = promisify(gzip);

/** Answers smaller than this go out as they are: compressing them saves less than it costs. */
const smallestGzipped = 1024;

/** Whether an "accept-encoding" header takes gzip, by name or "*", with a weight above zero. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((entry) => {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name !== 'gzip' && name !== '*') return false;
    const weight = parameters.find((p) => p.startsWith('q='));
    return weight === undefined || Number.parseFloat(weight.slice(2)) > 0;
  });
}

/**
 * Sends JSON answers gzipped to a client that accepts it, as the real service's web server does:
 * a day's route is megabytes of JSON, and the app's timeouts assume it travels compressed.
 */
export function gzipJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.hasHeader('content-encoding')) return payload;
    if (Buffer.byteLength(payload) < smallestGzipped) return payload;
    // Added to what is there: the CORS plugin already varies by origin.
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipped(payload);
  });
}
