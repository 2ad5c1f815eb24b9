import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter, type CanActivateFn, type Route } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  coldOpening,
  loadsItself,
  requiresFlowState,
  withFlowState,
  type FlowStateCheck,
} from './flow-state.guard';

@Component({ template: '' })
class StartScreen {}

@Component({ template: '' })
class StepScreen {}

/** A guard that moves to the flow's start by a navigation of its own instead of a redirect. */
const navigatingGuard: CanActivateFn = () => {
  void inject(Router).navigateByUrl('/start');
  return false;
};

/**
 * The app loaded cold at "/step" from a page before it ("/before" in the history): the load's
 * navigation, the first of the run, is the guarded step.
 */
async function coldAtStep(guard: CanActivateFn) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'start', component: StartScreen },
        { path: 'before', component: StartScreen },
        { path: 'step', component: StepScreen, canActivate: [guard] },
      ]),
    ],
  });
  const location = TestBed.inject(Location);
  location.go('/before');
  location.go('/step');
  const router = TestBed.inject(Router);
  const harness = await RouterTestingHarness.create();
  // The load's own navigation, as the app's start runs it: from the address the browser holds.
  expect(router.navigated).toBe(false);
  router.initialNavigation();
  await harness.fixture.whenStable();
  return {
    location,
    router,
    back: async () => {
      location.back();
      await harness.fixture.whenStable();
    },
  };
}

describe('requiresFlowState', () => {
  it.each<[string, FlowStateCheck, string]>([
    ['held state opens the screen', () => null, '/step'],
    ['held state read asynchronously opens it too', async () => null, '/step'],
    ['a gone state opens the check’s screen', () => '/start', '/start'],
    ['a gone state read asynchronously as well', async () => '/start', '/start'],
    [
      'a check that throws opens the flow’s start, not the screen as it stands',
      () => {
        throw new Error('unreadable');
      },
      '/start',
    ],
    ['a check that rejects opens the flow’s start', () => Promise.reject(new Error('x')), '/start'],
  ])('%s', async (_case, check, url) => {
    const { router } = await coldAtStep(requiresFlowState(check, '/start'));
    expect(router.url).toBe(url);
  });

  it('hands the check the route being opened, its query parameters with it', async () => {
    const seen: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'step',
            component: StepScreen,
            canActivate: [
              requiresFlowState((route) => {
                seen.push(route.queryParamMap.get('id'));
                return null;
              }, '/start'),
            ],
          },
        ]),
      ],
    });
    await RouterTestingHarness.create('/step?id=n-1');
    expect(seen).toEqual(['n-1']);
  });

  it.each<[string, string, CanActivateFn]>([
    ['the check’s redirect', '/before', requiresFlowState(() => '/start', '/start')],
    // What this test is there to catch: the inner address stays in the history behind the start,
    // and "back" opens it again.
    ['a guard that navigates instead', '/step', navigatingGuard],
  ])(
    'opened cold at the inner address, with %s "back" from the start opens %s',
    async (_case, afterBack, guard) => {
      const { location, back } = await coldAtStep(guard);
      expect(location.path()).toBe('/start');
      await back();
      expect(location.path()).toBe(afterBack);
    },
  );
});

describe('cold-opening marks', () => {
  const screen: Route = { path: 'step', component: StepScreen, data: { kept: 1 } };

  it('withFlowState adds its check after the guards the route has and marks it, keeping its data', () => {
    const first: CanActivateFn = () => true;
    const route = withFlowState({ ...screen, canActivate: [first] }, () => null, '/start');
    expect(route.canActivate?.[0]).toBe(first);
    expect(route.canActivate).toHaveLength(2);
    expect(route.data?.['kept']).toBe(1);
    expect(coldOpening(route)).toBe('flowState');
  });

  it.each<[string, Route, string | undefined]>([
    ['a screen that loads itself', loadsItself(screen), 'loadsItself'],
    ['a screen that says nothing', screen, undefined],
    [
      'a bare guard from requiresFlowState says nothing',
      { ...screen, canActivate: [requiresFlowState(() => null, '/start')] },
      undefined,
    ],
    [
      'a flow-state mark without its check',
      { ...screen, data: { coldOpening: 'flowState' } },
      undefined,
    ],
    [
      'a flow-state mark beside some other guard',
      { ...screen, canActivate: [navigatingGuard], data: { coldOpening: 'flowState' } },
      undefined,
    ],
  ])('%s', (_case, route, opening) => {
    expect(coldOpening(route)).toBe(opening);
  });
});
