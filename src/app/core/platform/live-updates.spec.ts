import { CapacitorLiveUpdates, type LiveUpdateNativePlugin } from './live-updates';

function nativeFake(
  latest: { bundleId?: string | null; downloadUrl?: string | null; checksum?: string },
  running: string | null = 'b1',
) {
  let progress: ((event: { progress: number }) => void) | undefined;
  const calls: string[] = [];
  const plugin: LiveUpdateNativePlugin = {
    setChannel: async ({ channel }) => void calls.push('channel:' + channel),
    fetchLatestBundle: async () => latest,
    downloadBundle: async ({ bundleId, url, checksum }) => {
      calls.push(`download:${bundleId}:${url}:${checksum}`);
      progress?.({ progress: 0.25 });
      progress?.({ progress: 0.999 });
    },
    addListener: async (_event, listener) => {
      progress = listener;
      return { remove: async () => void (progress = undefined) };
    },
    setNextBundle: async ({ bundleId }) => void calls.push('next:' + bundleId),
    reload: async () => void calls.push('reload'),
    getCurrentBundle: async () => ({ bundleId: running }),
  };
  return { plugin, calls, listening: () => !!progress };
}

describe('CapacitorLiveUpdates', () => {
  it('downloads and activates the bundle the check found, reporting whole percents', async () => {
    const native = nativeFake({
      bundleId: 'b2',
      downloadUrl: 'https://updates.example.test/b2.zip',
      checksum: 'c2',
    });
    const updates = new CapacitorLiveUpdates(async () => native.plugin);
    await updates.setChannel('Production');
    expect(await updates.check()).toEqual({ available: true, bundleId: 'b2' });
    const seen: number[] = [];
    expect(await updates.download((p) => seen.push(p))).toBe(true);
    expect(seen).toEqual([25, 100, 100]);
    expect(native.listening()).toBe(false);
    expect(await updates.extract(() => undefined)).toBe(true);
    expect(native.calls).toEqual([
      'channel:Production',
      'download:b2:https://updates.example.test/b2.zip:c2',
      'next:b2',
    ]);
  });

  it('offers nothing when the newest bundle is the one running', async () => {
    const updates = new CapacitorLiveUpdates(
      async () => nativeFake({ bundleId: 'b1' }, 'b1').plugin,
    );
    expect(await updates.check()).toEqual({ available: false, bundleId: null });
    expect(await updates.download(() => undefined)).toBe(false);
  });

  it('offers nothing when the channel has no bundle, and does not download or activate', async () => {
    const updates = new CapacitorLiveUpdates(async () => nativeFake({ bundleId: null }).plugin);
    expect((await updates.check()).available).toBe(false);
    expect(await updates.download(() => undefined)).toBe(false);
    expect(await updates.extract(() => undefined)).toBe(false);
  });

  it('a failed download answers false and stops listening', async () => {
    const native = nativeFake({ bundleId: 'b3' });
    native.plugin.downloadBundle = async () => Promise.reject(new Error('disk full'));
    const updates = new CapacitorLiveUpdates(async () => native.plugin);
    await updates.check();
    expect(await updates.download(() => undefined)).toBe(false);
    expect(native.listening()).toBe(false);
    expect(await updates.extract(() => undefined)).toBe(false);
  });
});
