import { describe, expect, it, vi } from 'vitest';
import { log } from '../../app/util/log';
import { CapacitorLauncher } from './capacitor_launcher';

const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

describe('CapacitorLauncher', () => {
  it('hands the address to Android and only logs when no app takes it', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    openUrl.mockRejectedValueOnce(new Error('no activity'));
    new CapacitorLauncher().open('geo:1.0,2.0?q=1.0,2.0(A)');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('no app took the address', expect.any(Error)));
    expect(openUrl).toHaveBeenCalledWith({ url: 'geo:1.0,2.0?q=1.0,2.0(A)' });
  });
});
