import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const manifestPath = 'manifest.webmanifest';

export interface WebManifestOptions {
  /** The app's icon (our logo), an SVG file. */
  iconFile: string;
  name: string;
  themeColor: string;
  backgroundColor: string;
}

/**
 * The web app manifest, with the app's icon, served at "/manifest.webmanifest" and linked from
 * index.html: what a browser shows when the app is installed or bookmarked.
 */
export function webManifest({ iconFile, name, themeColor, backgroundColor }: WebManifestOptions): Plugin {
  const manifest = (iconUrl: string) =>
    `${JSON.stringify(
      {
        name,
        short_name: name,
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: backgroundColor,
        icons: [{ src: iconUrl, sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      null,
      2,
    )}\n`;
  let base = '/';
  return {
    name: 'kv-web-manifest',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${manifestPath}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(manifest(`${base}${iconFile}`));
      });
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: `${base}${manifestPath}` }, injectTo: 'head' },
    ],
    generateBundle() {
      const icon = this.emitFile({
        type: 'asset',
        name: iconFile.split('/').pop(),
        source: readFileSync(iconFile),
      });
      this.emitFile({
        type: 'asset',
        fileName: manifestPath,
        source: manifest(`${base}${this.getFileName(icon)}`),
      });
    },
  };
}
