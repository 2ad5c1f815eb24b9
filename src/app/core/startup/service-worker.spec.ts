import { ServiceWorkerScript, registerServiceWorker } from './service-worker';

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it.each([
    ['a build that is not for production', false, true],
    ['a browser without service workers', true, false],
  ])('registers nothing in %s', async (_label, production, hasContainer) => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const registered = await registerServiceWorker(
      { whenStable: async () => undefined },
      production,
      hasContainer ? { register } : undefined,
    );
    expect(registered).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['the app becomes stable', 'stable'],
    ['the cap passes first', 'cap'],
  ])('registers the worker once %s, not before', async (_label, first) => {
    const stable = gate();
    const cap = gate();
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const done = registerServiceWorker(
      { whenStable: () => stable.promise },
      true,
      { register },
      () => cap.promise,
    );
    await flush();
    expect(register).not.toHaveBeenCalled();
    (first === 'stable' ? stable : cap).open();
    expect(await done).toBe(true);
    expect(register).toHaveBeenCalledExactlyOnceWith(ServiceWorkerScript);
  });

  it('keeps the app running when the registration fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const register = vi.fn(async () => {
      throw new Error('blocked');
    });
    expect(
      await registerServiceWorker({ whenStable: async () => undefined }, true, { register }),
    ).toBe(false);
    expect(log).toHaveBeenCalledWith('Service worker not registered', 'blocked');
    log.mockRestore();
  });
});
