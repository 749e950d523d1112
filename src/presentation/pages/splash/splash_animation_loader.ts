import type { AnimationItem } from 'lottie-web';
import animationData from '../../../assets/jsons/lottie_splash.json';
import { loadSplashPlayer } from './splash_player';

/**
 * Plays the splash animation once in `container`; completes once its first frame is drawn there.
 */
export async function playSplashAnimation(container: Element): Promise<AnimationItem> {
  const lottie = await loadSplashPlayer();
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: true,
    animationData,
    // Each layer is built when it first shows (the file's in-points say when), so that the work is
    // spread over the first frames instead of one long task before the first.
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: true },
  });
  if (!animation.isLoaded) {
    await new Promise<void>((resolve) => animation.addEventListener('DOMLoaded', () => resolve()));
  }
  return animation;
}
