// `npx tsx build/render_splash_first_frame.ts`: draws the splash animation's first frame with the
// animation player in the system Chromium and writes it as `splash_first_frame.svg`, the frame that
// index.html shows before any script runs. Run it again whenever the animation file changes; the
// browser test of the first frame compares the two.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, noChromiumMessage } from '../scripts/chromium.mjs';

const animationFile = 'src/assets/jsons/lottie_splash.json';
const playerFile = 'node_modules/lottie-web/build/player/lottie_light.js';
export const firstFrameFile = 'src/assets/images/splash_first_frame.svg';

const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumMessage);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent('<div id="box" style="width:300px;height:300px"></div>');
  await page.addScriptTag({ path: playerFile });
  const animation: unknown = JSON.parse(readFileSync(animationFile, 'utf8'));
  const markup = await page.evaluate(
    (animationData) =>
      new Promise<string>((resolve) => {
        const box = document.getElementById('box')!;
        const player = (window as unknown as { lottie: LottiePlayer }).lottie;
        const item = player.loadAnimation({
          container: box,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: true },
        });
        item.addEventListener('DOMLoaded', () => {
          item.goToAndStop(0, true);
          const svg = box.querySelector('svg')!;
          // What the frame does not draw, and the player's own element ids, which the player
          // would hand out again to the live animation on the same page.
          for (const hidden of svg.querySelectorAll('[style*="display: none"]')) hidden.remove();
          for (const clip of svg.querySelectorAll('clipPath')) {
            const id = clip.id;
            clip.id = `kv-first-frame-${id.replace(/\W/g, '')}`;
            for (const user of svg.querySelectorAll(`[clip-path="url(#${id})"]`))
              user.setAttribute('clip-path', `url(#${clip.id})`);
          }
          // Sized by its box, as the player sizes its own drawing.
          svg.removeAttribute('style');
          svg.setAttribute('width', '100%');
          svg.setAttribute('height', '100%');
          svg.setAttribute('aria-hidden', 'true');
          svg.setAttribute('focusable', 'false');
          resolve(svg.outerHTML);
        });
      }),
    animation,
  );
  writeFileSync(firstFrameFile, `${markup}\n`);
  console.log(`${firstFrameFile}: ${markup.length} characters`);
} finally {
  await browser.close();
}

interface LottiePlayer {
  loadAnimation(options: object): {
    addEventListener(name: string, listener: () => void): void;
    goToAndStop(frame: number, isFrame: boolean): void;
  };
}
