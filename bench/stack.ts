import { build, preview, type PreviewServer } from 'vite';
import { buildStandIn } from '../server/app';
import { freePort } from '../scripts/ports.mjs';

/** The stand-in and the production build served beside it, as the bench drives them. */
export interface Stack {
  readonly serverOrigin: string;
  readonly appOrigin: string;
  close(): Promise<void>;
}

/**
 * Builds the app against a stand-in on a free port and serves the build. Both servers run in this
 * process, so nothing outlives the bench when it stops.
 */
export async function startStack(): Promise<Stack> {
  const serverPort = await freePort();
  const serverOrigin = `http://127.0.0.1:${serverPort}`;
  const standIn = await buildStandIn();
  await standIn.app.listen({ port: serverPort, host: '127.0.0.1' });

  let served: PreviewServer | undefined;
  try {
    // The build reads its settings from the environment, as `npm test` and a release build do.
    process.env.VITE_API_ORIGIN = serverOrigin;
    await build({ logLevel: 'warn' });
    served = await preview({
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
    });
  } catch (failure) {
    await standIn.app.close();
    throw failure;
  }
  const address = served.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
  const previewServer = served;
  return {
    serverOrigin,
    appOrigin: `http://127.0.0.1:${address.port}`,
    async close() {
      await previewServer.close();
      await standIn.app.close();
    },
  };
}
