import { EnvironmentInjector, createNgModule, isStandalone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ROUTES, provideRouter, type Route, type Routes } from '@angular/router';
import { coldOpening, type ColdOpening } from '../core/guards/flow-state.guard';
import { routes } from './app-routing.module';

interface Screen {
  path: string;
  opening: ColdOpening | undefined;
}

const joined = (prefix: string, path: string | undefined) =>
  [prefix, path ?? ''].filter((part) => part !== '').join('/');

/** The routes a lazy route brings: a route list, or a feature module's own route tables. */
async function loaded(
  route: Route,
  injector: EnvironmentInjector,
): Promise<{ routes: Routes; injector: EnvironmentInjector }> {
  const found: unknown = await route.loadChildren?.();
  const value =
    found !== null && typeof found === 'object' && 'default' in found ? found.default : found;
  if (Array.isArray(value)) return { routes: value as Routes, injector };
  if (typeof value === 'function' && !isStandalone(value as Type<unknown>)) {
    const module = createNgModule(value as Type<unknown>, injector);
    const tables = module.injector.get(ROUTES, [], { self: true }) as Routes[];
    return { routes: tables.flat(), injector: module.injector as EnvironmentInjector };
  }
  throw new Error(`"${route.path}" loads what is neither routes nor a module`);
}

/** Every screen route below `table`, with its full path, the lazy tables loaded as the router does. */
async function screens(
  table: Routes,
  injector: EnvironmentInjector,
  prefix = '',
): Promise<Screen[]> {
  const found: Screen[] = [];
  for (const route of table) {
    const path = joined(prefix, route.path);
    if (route.component || route.loadComponent) {
      found.push({ path: '/' + path, opening: coldOpening(route) });
    }
    if (route.children) found.push(...(await screens(route.children, injector, path)));
    if (route.loadChildren) {
      const lazy = await loaded(route, injector);
      found.push(...(await screens(lazy.routes, lazy.injector, path)));
    }
  }
  return found;
}

describe('the app’s route tables', () => {
  let all: Screen[];

  beforeAll(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    all = await screens(routes, TestBed.inject(EnvironmentInjector));
  });

  it('every screen route says how it opens cold: its flow-state check, or that it loads itself', () => {
    expect(all.filter((screen) => screen.opening === undefined).map((s) => s.path)).toEqual([]);
  });

  it('are walked into every feature, nested lazy tables included', () => {
    const paths = all.map((screen) => screen.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/welcome/launch-view',
        '/welcome/type-selection',
        '/welcome/search-view',
        '/login',
        '/home/main',
        '/home/purchase-info',
        '/home/withdrawal-tips',
        '/home/scan-select-pocket',
        '/home/transference-confirm-v2',
        '/wallet/credit/credit-pay',
        '/products/services/commerce/pay-bill',
        '/fondix/document',
        '/onboarding/validation/success',
        '/enrollment/assign-password',
        '/register/info-withdrawal/:commerce',
        '/user-validation/reset-password',
        '/notifications/message',
        '/utilities/card',
      ]),
    );
    // One entry a screen: no table is walked twice.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each<[string, ColdOpening]>([
    ['/wallet/transactions', 'loadsItself'],
    ['/home/terms-conditions', 'loadsItself'],
    ['/home/scan-select-pocket', 'loadsItself'],
    ['/notifications/message', 'flowState'],
    ['/enrollment/otp-confirmation', 'flowState'],
    ['/register/assign-password', 'flowState'],
    ['/home/transference-amount', 'flowState'],
    ['/home/transference-fail-v2', 'loadsItself'],
    ['/user-validation/generate-otp', 'flowState'],
    ['/products/recharge', 'loadsItself'],
    ['/products/recharge/success', 'flowState'],
  ])('%s: %s', (path, opening) => {
    expect(all.find((screen) => screen.path === path)?.opening).toBe(opening);
  });
});
