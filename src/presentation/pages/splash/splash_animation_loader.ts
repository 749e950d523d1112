import type { AnimationItem } from 'lottie-web';

/** Plays the splash animation once in `container`; loads the player and the animation on first use. */
export async function playSplashAnimation(container: Element): Promise<AnimationItem> {
  const [player, animation] = await Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../../assets/jsons/lottie_splash.json'),
  ]);
  return player.default.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: true,
    animationData: animation.default,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
}
