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
  // The registry is one for the whole test run: services built by other spec files (the
  // marketplace's flow state among them) register in it too, so each test starts from empty and
  // leaves nothing behind.
  beforeEach(() => browserTestRegistry.clear());
  afterEach(() => browserTestRegistry.clear());

  it.each([
    ['a production build', () => registerUnder(true, { name: 'production' })],
    ['no environment', () => registerUnder(undefined, { name: 'no environment' })],
    ['outside an injection context', () => registerForBrowserTests('products', { name: 'none' })],
  ])('registers nothing with %s', (_case, register) => {
    register();
    expect(browserTestRegistry.names()).toEqual([]);
  });

  it('puts a feature service in the registry the browser tests read, the last one created winning', () => {
    const first = { name: 'first' };
    const second = { name: 'second' };
    registerUnder(false, first);
    expect(browserTestRegistry.names()).toEqual(['products']);
    expect(browserTestRegistry.get('products')).toBe(first);
    registerUnder(false, second);
    expect(browserTestRegistry.get('products')).toBe(second);
  });
});
