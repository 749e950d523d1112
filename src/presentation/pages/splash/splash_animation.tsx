import { useEffect, useRef } from 'react';
import { log } from '../../../app/util/log';
import { playSplashAnimation } from './splash_animation_loader';

/** The splash vector animation, played once; it stops and is released with the view. */
export function SplashAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let released = false;
    let destroy: (() => void) | null = null;
    const container = box.current;
    if (!container) return;
    playSplashAnimation(container).then(
      (animation) => {
        if (released) animation.destroy();
        else destroy = () => animation.destroy();
      },
      (error: unknown) => log.warn('splash animation not shown', error),
    );
    return () => {
      released = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} data-testid="splash-animation" style={{ width: '100%', height: '100%' }} />;
}
