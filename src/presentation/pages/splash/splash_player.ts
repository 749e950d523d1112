import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | null = null;

/**
 * The splash animation's player, the largest piece the first screen needs: start-up asks for it
 * first thing, so that it arrives beside the rest of start-up. A failed fetch is not kept.
 */
export function loadSplashPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}
