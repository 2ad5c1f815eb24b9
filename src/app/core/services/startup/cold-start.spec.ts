import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ColdStart, isOpenArea, startAtLaunchView } from './cold-start';

@Component({ template: '' })
class Blank {}

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: '',
          canActivateChild: [startAtLaunchView],
          children: [
            { path: 'welcome/launch-view', component: Blank },
            { path: 'home/main', component: Blank },
          ],
        },
      ]),
    ],
  });
  return { router: TestBed.inject(Router), coldStart: TestBed.inject(ColdStart) };
}

describe('startAtLaunchView', () => {
  it('sends the first navigation of a run to the launch view and keeps the address asked for', async () => {
    const { router, coldStart } = setup();
    await router.navigateByUrl('/home/main?from=reload');
    expect(router.url).toBe('/welcome/launch-view');
    expect(coldStart.take()).toBe('/home/main?from=reload');
    // Later navigations go where they ask.
    await router.navigateByUrl('/home/main');
    expect(router.url).toBe('/home/main');
    expect(coldStart.take()).toBeNull();
  });

  it('a load at an address without a screen leaves the next navigation alone', async () => {
    const { router, coldStart } = setup();
    await router.navigateByUrl('/no-screen').catch(() => undefined);
    await router.navigateByUrl('/home/main');
    expect(router.url).toBe('/home/main');
    expect(coldStart.take()).toBeNull();
  });

  it('a first navigation to the launch view itself keeps its parameters', async () => {
    const { router, coldStart } = setup();
    await router.navigateByUrl('/welcome/launch-view?isGoBack=true');
    expect(router.url).toBe('/welcome/launch-view?isGoBack=true');
    expect(coldStart.take()).toBeNull();
  });
});

describe('isOpenArea', () => {
  it.each([
    ['/login', true],
    ['/register/basic-info', true],
    ['/user-validation/forgot-password?x=1', true],
    ['/home/main', false],
    ['/wallet/benefit', false],
    ['/loginx', false],
  ])('%s: %s', (url, open) => {
    expect(isOpenArea(url)).toBe(open);
  });
});
