/**
 * The names under which browser tests find services in `window.walletTest`: the root services,
 * and 'products', the marketplace's flow state, there once the marketplace has created it. This
 * file imports nothing, so that the browser tests' type check can read it without the rest of the
 * app.
 */
export type WalletTestServiceName =
  | 'common'
  | 'events'
  | 'socialSharing'
  | 'http'
  | 'toggles'
  | 'tagManager'
  | 'veltoCam'
  | 'keepData'
  | 'storage'
  | 'dataFondix'
  | 'products'
  | 'signUpPhotos'
  | 'userScope';

/**
 * Browser tests reach root services through `window.walletTest`, a small registry of services by
 * name. It exists only in builds that are not for production.
 */
export class WalletTestRegistry {
  private readonly services = new Map<WalletTestServiceName, unknown>();

  register(name: WalletTestServiceName, service: unknown): void {
    this.services.set(name, service);
  }

  get<T = unknown>(name: WalletTestServiceName): T {
    if (!this.services.has(name)) throw new Error(`No service registered as "${name}"`);
    return this.services.get(name) as T;
  }

  names(): WalletTestServiceName[] {
    return [...this.services.keys()];
  }

  /**
   * Forgets every service. For unit tests only: the spec files of one test run share the module
   * that holds the app's registry, so a test that reads it empties it first and after.
   */
  clear(): void {
    this.services.clear();
  }
}
