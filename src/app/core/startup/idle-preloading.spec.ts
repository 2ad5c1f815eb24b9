import { Component, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import {
  IdlePreloading,
  IdleTimeoutMs,
  NoIdleCallbackDelayMs,
  PaintWaitMs,
  afterNextPaint,
  whenIdle,
} from './idle-preloading';

@Component({ template: '' })
class Blank {}

/** A gate that a test opens by hand. */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: Blank }])] });
  const strategy = TestBed.inject(IdlePreloading);
  const idleSlots: Array<() => void> = [];
  strategy.idle = () => new Promise((resolve) => idleSlots.push(resolve));
  const paint = gate();
  strategy.painted = () => paint.promise;
  const cap = gate();
  strategy.cap = () => cap.promise;
  const loaded: string[] = [];
  const preload = (name: string, data?: Route['data']) =>
    firstValueFrom(
      strategy.preload({ path: name, data }, () => {
        loaded.push(name);
        return of(name);
      }),
    );
  return { strategy, idleSlots, cap, paint, loaded, preload, router: TestBed.inject(Router) };
}

describe('IdlePreloading', () => {
  it('waits for the first screen, its open requests, its paint and an idle slot, then loads one module a slot', async () => {
    const { idleSlots, paint, loaded, preload, router } = setup();
    const request = TestBed.inject(PendingTasks).add();
    const home = preload('home');
    const login = preload('login');
    await flush();
    expect(idleSlots).toHaveLength(0);

    await router.navigateByUrl('/');
    await flush();
    // The screen's start-up request is still open: no idle wait has even begun.
    expect(idleSlots).toHaveLength(0);

    request();
    await flush();
    // Settled, but the frame that shows the settled screen is not painted yet.
    expect(idleSlots).toHaveLength(0);

    paint.open();
    await expect.poll(() => idleSlots.length).toBe(1);
    expect(loaded).toEqual([]);

    idleSlots[0]();
    expect(await home).toBe('home');
    expect(loaded).toEqual(['home']);
    await expect.poll(() => idleSlots.length).toBe(2);
    expect(loaded).toEqual(['home']);

    idleSlots[1]();
    expect(await login).toBe('login');
    expect(loaded).toEqual(['home', 'login']);
  });

  it('starts anyway once the cap passes when the first screen never settles', async () => {
    const { idleSlots, cap, loaded, preload, router } = setup();
    TestBed.inject(PendingTasks).add();
    await router.navigateByUrl('/');
    const home = preload('home');
    await flush();
    expect(idleSlots).toHaveLength(0);
    cap.open();
    await expect.poll(() => idleSlots.length).toBe(1);
    idleSlots[0]();
    await home;
    expect(loaded).toEqual(['home']);
  });

  it('goes on after a first address that leads nowhere, for the preloads and for later work', async () => {
    const { strategy, idleSlots, paint, loaded, preload, router } = setup();
    paint.open();
    const home = preload('home');
    let later = false;
    void strategy.afterFirstScreen().then(() => (later = true));
    await expect(router.navigateByUrl('/no-such-screen')).rejects.toThrow();
    await expect.poll(() => idleSlots.length).toBe(2);
    idleSlots.forEach((slot) => slot());
    expect(await home).toBe('home');
    expect(loaded).toEqual(['home']);
    await expect.poll(() => later).toBe(true);
  });

  it('leaves a route marked not to preload for its first navigation', async () => {
    const { idleSlots, loaded, preload, router } = setup();
    await router.navigateByUrl('/');
    expect(await preload('utilities', { preload: false })).toBeNull();
    expect(idleSlots).toHaveLength(0);
    expect(loaded).toEqual([]);
  });
});

describe('afterNextPaint', () => {
  it.each([
    ['the task after the next frame', true],
    ['the time-out where no frame comes (a hidden page)', false],
  ])('resolves at %s', async (_label, frameComes) => {
    const frames: Array<() => void> = [];
    const timers: Array<{ callback: () => void; delay: number; cleared: boolean }> = [];
    const win = {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void, delay: number) =>
        timers.push({ callback, delay, cleared: false }),
      clearTimeout: (id: number) => (timers[id - 1].cleared = true),
    };
    let done = false;
    const painted = afterNextPaint(win as unknown as Window).then(() => (done = true));
    expect(timers.map((t) => t.delay)).toEqual([PaintWaitMs]);
    if (frameComes) {
      frames[0]();
      await flush();
      // The frame's own callbacks run before its paint: only the task after it resolves.
      expect(done).toBe(false);
      timers[1].callback();
      await painted;
      expect(timers[0].cleared).toBe(true);
    } else {
      timers[0].callback();
      await painted;
    }
    expect(done).toBe(true);
  });
});

describe('whenIdle', () => {
  it.each([
    ['an idle callback, bounded by the time-out', true],
    ['a short timer where there is no idle callback', false],
  ])('waits for %s', async (_label, hasIdleCallback) => {
    const requestIdleCallback = vi.fn((callback: () => void) => {
      callback();
      return 1;
    });
    const setTimeout = vi.fn((callback: () => void) => {
      callback();
      return 1;
    });
    const win = hasIdleCallback
      ? { requestIdleCallback, setTimeout }
      : { setTimeout: setTimeout as unknown as Window['setTimeout'] };
    await whenIdle(win as unknown as Window, IdleTimeoutMs);
    if (hasIdleCallback) {
      expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
        timeout: IdleTimeoutMs,
      });
      expect(setTimeout).not.toHaveBeenCalled();
    } else {
      expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), NoIdleCallbackDelayMs);
    }
  });
});
