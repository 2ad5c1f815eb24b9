import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { OpenAreas } from '../services/startup/cold-start';
import { TermsService } from '../services/terms/terms.service';
import { pendingTermsFirst } from './pending-terms.guard';
import { LoggedInAreas } from './session.guard';

@Component({ template: '' })
class Blank {}

const screens: Routes = [...OpenAreas, ...LoggedInAreas].map((area) => ({
  path: area,
  children: [{ path: '**', component: Blank }],
}));

async function open(url: string, pending: boolean | undefined) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '', canActivateChild: [pendingTermsFirst], children: screens }]),
    ],
  });
  TestBed.inject(TermsService).stateTermsCondition = pending;
  const harness = await RouterTestingHarness.create('/help-support');
  await harness.navigateByUrl(url);
  return { harness, router: TestBed.inject(Router) };
}

const Terms = '/home/terms-conditions';

describe('pendingTermsFirst', () => {
  it.each<[string, string]>([
    ['the home screen', '/home/main'],
    ['the wallet from the tab bar', '/wallet/benefit'],
    ['the store from the tab bar', '/products/home'],
    ['a store screen typed with a query', '/products/recharge?operator=1'],
    ['a flow screen under home', '/home/withdrawal'],
    ['the inbox', '/notifications/home'],
    ['the loan offer', '/fondix/tutorial'],
    ['the affiliate card', '/utilities/card'],
    ['the points page', '/velto-points'],
    ['the account data', '/data-update'],
  ])('with terms pending, %s leads to the terms screen', async (_case, url) => {
    const { router } = await open(url, true);
    expect(router.url).toBe(Terms);
  });

  it.each<[string, string]>([
    ['the terms screen itself', Terms],
    ['its help page', '/help-support'],
    ['the login', '/login'],
    ['the launch view', '/welcome/launch-view'],
    ['a sign-up screen', '/onboarding/basic-data'],
    ['PIN recovery', '/user-validation/forgot-password'],
  ])('with terms pending, %s opens as asked', async (_case, url) => {
    const { router } = await open(url, true);
    expect(router.url).toBe(url);
  });

  it.each<[string, boolean | undefined]>([
    ['terms accepted (or none found)', false],
    ['a run that has not asked yet', undefined],
  ])('with %s, every screen opens as asked', async (_case, pending) => {
    for (const url of ['/home/main', '/wallet/benefit', '/products/home']) {
      const { router } = await open(url, pending);
      expect(router.url).toBe(url);
    }
  });

  it('"back" from the terms screen never returns to the screen that was refused', async () => {
    const { harness, router } = await open('/products/home', true);
    expect(router.url).toBe(Terms);
    const location = TestBed.inject(Location);
    location.back();
    await harness.fixture.whenStable();
    expect(location.path()).toBe('/help-support');
  });
});
