import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment.token';
import type { Environment } from '../models/environment';
import { browserTestRegistry, registerForBrowserTests } from './browser-test-registration';

function registerUnder(production: boolean | undefined, service: object): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers:
      production === undefined
        ? []
        : [{ provide: ENVIRONMENT, useValue: { production } as Environment }],
  });
  TestBed.runInInjectionContext(() => registerForBrowserTests('products', service));
}

describe('registerForBrowserTests', () => {
  // The registry is one for the whole app run, so the production case comes first, while it is empty.
  it('does nothing in a production build, without an environment or outside an injection context', () => {
    registerUnder(true, { name: 'production' });
    registerUnder(undefined, { name: 'no environment' });
    registerForBrowserTests('products', { name: 'no context' });
    expect(browserTestRegistry.names()).not.toContain('products');
  });

  it('puts a feature service in the registry the browser tests read, the last one created winning', () => {
    const first = { name: 'first' };
    const second = { name: 'second' };
    registerUnder(false, first);
    expect(browserTestRegistry.get('products')).toBe(first);
    registerUnder(false, second);
    expect(browserTestRegistry.get('products')).toBe(second);
  });
});
