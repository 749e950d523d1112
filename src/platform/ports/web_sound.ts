import { SoundPort, type SoundPlayer } from './sound_port';

/** Plays through an audio element: the browser's, and the Android WebView's alike. */
export class WebSound extends SoundPort {
  override createPlayer(source: string, { volume = 1 }: { volume?: number } = {}): SoundPlayer {
    let audio: HTMLAudioElement | null = new Audio(source);
    audio.preload = 'auto';
    audio.volume = volume;
    return {
      play: async () => {
        if (audio === null) return;
        audio.currentTime = 0;
        await audio.play();
      },
      release: () => {
        if (audio === null) return;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  }
}
