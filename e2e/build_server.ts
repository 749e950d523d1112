import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { placeholderApiOrigin } from './test_builds';

/** One file of the build as it is handed out. */
interface ServedFile {
  body: Buffer;
  type: string;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

// Only these can hold the origin; fonts and pictures go out byte for byte.
const textTypes = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Reads the build in `dir` with the placeholder API origin replaced by `apiOrigin`, keyed by URL
 * path. A build made for another origin is refused: its requests would go to a server of another run.
 */
export function loadBuild(dir: string, apiOrigin: string): Map<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  let baked = false;
  for (const path of filesUnder(dir)) {
    const extension = extname(path);
    let body = readFileSync(path);
    if (textTypes.has(extension)) {
      const text = body.toString('utf8');
      if (text.includes(placeholderApiOrigin)) {
        baked = true;
        body = Buffer.from(text.replaceAll(placeholderApiOrigin, apiOrigin), 'utf8');
      }
    }
    const urlPath = `/${relative(dir, path).split(sep).join('/')}`;
    files.set(urlPath, { body, type: types[extension] ?? 'application/octet-stream' });
  }
  if (!baked) {
    throw new Error(
      `${dir} was not built for the browser tests: it does not name the API origin ${placeholderApiOrigin}`,
    );
  }
  return files;
}

/** The decoded path of a request's address; an undecodable one matches no file. */
function urlPath(address = '/'): string {
  const path = new URL(address, 'http://build').pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** One worker's build server; it holds its port from the start and answers 503 until `serve`. */
export interface BuildServer {
  /** Starts handing out `files`, a build loaded by `loadBuild`. */
  serve(files: ReadonlyMap<string, ServedFile>): void;
  close(): Promise<void>;
}

/**
 * Serves a build on the loopback as `vite preview` does: the files as they are, and the app's page
 * for any other page address, so that a reload on a route's address starts the app. The port is
 * taken at once, before the build exists, so that no other program takes it meanwhile.
 */
export function startBuildServer(port: number): Promise<BuildServer> {
  let files: ReadonlyMap<string, ServedFile> | null = null;
  const server = createServer((request, response) => {
    const page = files?.get('/index.html');
    const accept = request.headers.accept ?? '';
    const wantsPage = accept === '' || accept.includes('text/html') || accept.includes('*/*');
    const file = files?.get(urlPath(request.url)) ?? (wantsPage ? page : undefined);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
    } else if (!files) {
      response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('building');
    } else if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    } else {
      response.writeHead(200, {
        'content-type': file.type,
        'content-length': file.body.length,
        'cache-control': 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : file.body);
    }
  });
  const started: BuildServer = {
    serve(loaded) {
      if (!loaded.has('/index.html')) throw new Error('the build has no index.html');
      files = loaded;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(started));
  });
}
