import { log } from '../../../app/util/log';
import { preloadRoute } from '../../../platform/route_preload';

/**
 * The font faces the screens after the splash draw their text with (the phone page; home with its
 * tabs), as CSS font shorthands: only these weights are fetched ahead, the others when a screen
 * first uses them.
 */
const nextScreenFaces = ['400 16px Sans', '500 16px Sans', '700 16px Sans', '400 16px SansFaNum'] as const;

/**
 * Loads, while the splash plays, what the screen after it needs: its page's code and its fonts, so
 * that it shows at once when the splash leaves. Asking again fetches nothing twice.
 */
export function prepareNextScreen(route: string): void {
  preloadRoute(route);
  const fonts = document.fonts as FontFaceSet | undefined;
  for (const face of nextScreenFaces) {
    fonts?.load(face).catch((error: unknown) => log.warn('font not loaded ahead', face, error));
  }
}
