import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Location } from '@angular/common';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class Blank {}

describe('NavigationService', () => {
  let router: Router;
  let navigation: NavigationService;

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home/main', component: Blank },
          { path: 'products/recharge', component: Blank },
          { path: 'welcome/launch-view', component: Blank },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('moves 150 ms after the call, from the root, replacing the history entry', async () => {
    const navigate = vi.spyOn(router, 'navigate');
    navigation.navigateTo('/home/main');
    await vi.advanceTimersByTimeAsync(149);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith(['/home/main'], { replaceUrl: true, queryParams: {} });
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/home/main');
  });

  it('the control tapped keeps the focus until the move, and the screen left gives it up then', async () => {
    const tapped = document.createElement('button');
    document.body.appendChild(tapped);
    tapped.focus();
    navigation.navigateTo('/home/main');
    await vi.advanceTimersByTimeAsync(149);
    expect(document.activeElement).toBe(tapped);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(document.body);
    tapped.remove();
  });

  it('opens the same screen with and without the leading slash', async () => {
    navigation.navigateTo('products/recharge');
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/products/recharge');
    navigation.navigateTo('/home/main');
    await vi.runAllTimersAsync();
    navigation.navigateTo('/products/recharge');
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/products/recharge');
  });

  it('passes query parameters, and none when none are given', async () => {
    navigation.navigateTo('/welcome/launch-view', { isFromHelp: true });
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/welcome/launch-view?isFromHelp=true');
    navigation.navigateTo('/home/main');
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/home/main');
  });

  it('logs a path the router does not know and leaves the user where they are', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigation.navigateTo('/home/main');
    await vi.runAllTimersAsync();
    navigation.navigateTo('/register/info-withdrawal/Efecty');
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/home/main');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Navigation to /register/info-withdrawal/Efecty refused');
    expect(String(error.mock.calls[0][1])).toContain('Cannot match any routes');
  });

  it('ends on the later screen when two calls come within 150 ms', async () => {
    navigation.navigateTo('/home/main');
    await vi.advanceTimersByTimeAsync(50);
    navigation.navigateTo('/products/recharge');
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/products/recharge');
    expect(TestBed.inject(Location).path()).toBe('/products/recharge');
  });
});
