import { useEffect, useRef, useState } from 'react';
import firstFrame from '../../../assets/images/splash_first_frame.svg?raw';
import { log } from '../../../app/util/log';
import { playSplashAnimation } from './splash_animation_loader';

const fill = { width: '100%', height: '100%' } as const;

/**
 * The splash vector animation, played once; it stops and is released with the view. Until the
 * player has drawn, the animation's first frame stands in its place (the frame index.html shows
 * before any script), so that nothing changes on screen when the player takes over.
 */
export function SplashAnimation({ onPlaying }: { onPlaying?: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  const playingCallback = useRef(onPlaying);
  useEffect(() => {
    playingCallback.current = onPlaying;
  });
  useEffect(() => {
    let released = false;
    let destroy: (() => void) | null = null;
    const container = box.current;
    if (!container) return;
    playSplashAnimation(container).then(
      (animation) => {
        if (released) {
          animation.destroy();
          return;
        }
        destroy = () => animation.destroy();
        setPlaying(true);
        playingCallback.current?.();
      },
      (error: unknown) => log.warn('splash animation not shown', error),
    );
    return () => {
      released = true;
      destroy?.();
    };
  }, []);
  return (
    <div style={{ ...fill, position: 'relative' }}>
      {playing ? null : (
        <div
          className="kv-splash-first-frame"
          style={{ ...fill, position: 'absolute', inset: 0 }}
          dangerouslySetInnerHTML={{ __html: firstFrame }}
        />
      )}
      <div ref={box} data-testid="splash-animation" data-playing={playing || undefined} style={fill} />
    </div>
  );
}
