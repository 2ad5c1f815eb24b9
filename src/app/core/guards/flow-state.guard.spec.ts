import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { requiresFlowState, type FlowStateCheck } from './flow-state.guard';

@Component({ template: '' })
class StartScreen {}

@Component({ template: '' })
class StepScreen {}

async function walk(check: FlowStateCheck) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'start', component: StartScreen },
        { path: 'before', component: StartScreen },
        { path: 'step', component: StepScreen, canActivate: [requiresFlowState(check)] },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create('/before');
  await harness.navigateByUrl('/step');
  const location = TestBed.inject(Location);
  return {
    url: TestBed.inject(Router).url,
    back: () => (location.back(), harness.fixture.whenStable()),
  };
}

describe('requiresFlowState', () => {
  it.each<[string, FlowStateCheck, string]>([
    ['held state opens the screen', () => null, '/step'],
    ['held state read asynchronously opens it too', async () => null, '/step'],
    ['a gone state opens the check’s screen', () => '/start', '/start'],
    ['a gone state read asynchronously as well', async () => '/start', '/start'],
    [
      'a check that fails opens the screen as it stands',
      () => {
        throw new Error('unreadable');
      },
      '/step',
    ],
  ])('%s', async (_case, check, url) => {
    expect((await walk(check)).url).toBe(url);
  });

  it('the step never enters the history: "back" from its flow\'s start returns before it', async () => {
    const { back } = await walk(() => '/start');
    const location = TestBed.inject(Location);
    expect(location.path()).toBe('/start');
    await back();
    expect(location.path()).toBe('/before');
  });
});
