import { afterEach, describe, expect, it, vi } from 'vitest';

/** The log as a build of this kind loads it. */
async function logOf(development: boolean) {
  vi.stubEnv('DEV', development);
  vi.resetModules();
  return (await import('./log')).log;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the lazily built log entry', () => {
  it('is never built in a production build, where nothing prints', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const build = vi.fn(() => ['answer', 'a long text']);
    (await logOf(false)).infoLazily(build);
    expect(build).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('is built and printed in a development build', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    (await logOf(true)).infoLazily(() => ['answer', 'a long text']);
    expect(info).toHaveBeenCalledWith('answer', 'a long text');
  });
});
