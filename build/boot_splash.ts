import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const firstFrameMarker = '<!--kv-splash-first-frame-->';

export interface BootSplashOptions {
  /** The splash animation's first frame, as SVG markup. */
  firstFrameFile: string;
  /**
   * Modules that the first screen loads by dynamic import (its view side, its animation player):
   * their chunks are fetched from the page's first bytes on, beside the entry, not after it has run.
   */
  preloadModules: readonly string[];
}

/**
 * Puts the splash animation's first frame into index.html, so that the browser draws the splash
 * from the page's first bytes, before any script or stylesheet has arrived. In the build, the app's
 * stylesheets move behind the splash's markup (a stylesheet in the body holds back only what comes
 * after it, so the frame is painted while they load), and the first screen's own chunks are
 * preloaded.
 */
export function bootSplash({ firstFrameFile, preloadModules }: BootSplashOptions): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'kv-boot-splash',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(firstFrameMarker)) throw new Error(`index.html has no ${firstFrameMarker}`);
        let page = html.replace(firstFrameMarker, readFileSync(firstFrameFile, 'utf8').trim());
        const bundle = context.bundle;
        if (!bundle) return page;

        const stylesheets = page.match(/\s*<link rel="stylesheet"[^>]*>/g) ?? [];
        for (const link of stylesheets) page = page.replace(link, '');
        page = page.replace(
          '<template id="kv-boot-error-view">',
          [...stylesheets.map((link) => link.trim()), '<template id="kv-boot-error-view">'].join('\n    '),
        );

        const wanted = new Set(preloadModules.map((module) => resolve(root, module)));
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          for (const id of output.moduleIds) {
            if (!wanted.has(id)) continue;
            visit(output.fileName);
            wanted.delete(id);
          }
        }
        if (wanted.size > 0) throw new Error(`no chunk holds ${[...wanted].join(', ')}`);
        const links = [...files]
          .filter((file) => !page.includes(`"${base}${file}"`))
          .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`);
        return page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
