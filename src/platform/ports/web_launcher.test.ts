import { describe, expect, it, vi } from 'vitest';
import { log } from '../../app/util/log';
import { WebLauncher } from './web_launcher';

describe('WebLauncher', () => {
  it('records every address and opens it apart from the app, also when the browser refuses', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const open = vi.fn<Window['open']>(() => null);
    const target = { open } as unknown as Window;
    const launcher = new WebLauncher(target);
    launcher.open('geo:1.0,2.0?q=1.0,2.0(A)');
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => launcher.open('geo:3.0,4.0?q=3.0,4.0(B)')).not.toThrow();
    expect(target.launchedUris).toEqual(['geo:1.0,2.0?q=1.0,2.0(A)', 'geo:3.0,4.0?q=3.0,4.0(B)']);
    expect(open).toHaveBeenCalledWith('geo:1.0,2.0?q=1.0,2.0(A)', '_blank', 'noopener,noreferrer');
  });
});
