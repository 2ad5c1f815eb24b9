import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionGuard, injectActionGuard, type GuardRelease } from './action-guard';

function gate<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('ActionGuard', () => {
  it('runs nothing while its request is out, and nothing after it unless told to reopen', async () => {
    const guard = new ActionGuard();
    const answer = gate<string>();
    const action = vi.fn(() => answer.promise);
    const first = guard.run(action);
    expect(await guard.run(action)).toBeUndefined();
    answer.resolve('sent');
    expect(await first).toBe('sent');
    // The screen moves on 150 ms after the answer: a tap in between sends nothing.
    expect(await guard.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.closed()).toBe(true);
  });

  it.each<[string, GuardRelease, number]>([
    ['a result that leaves the screen holds it closed', 'hold', 1],
    ['a result that keeps the user here opens it again', 'reopen', 2],
  ])('%s', async (_case, release, calls) => {
    const guard = new ActionGuard();
    const action = vi.fn(async () => 'done');
    await guard.run(action, () => release);
    await guard.run(action, () => release);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('an action that throws opens it again and passes the error on', async () => {
    const guard = new ActionGuard();
    await expect(guard.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(guard.closed()).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('once ended it runs nothing, even when the request it held settles later', async () => {
    const guard = new ActionGuard();
    const answer = gate<string>();
    const first = guard.run(
      () => answer.promise,
      () => 'reopen',
    );
    guard.end();
    answer.resolve('late');
    await first;
    const action = vi.fn(async () => 'x');
    expect(await guard.run(action)).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it('belongs to one visit: a screen destroyed mid-request leaves the next visit free', async () => {
    @Component({ template: '' })
    class Screen {
      readonly guard = injectActionGuard();
    }
    const never = vi.fn(() => new Promise<never>(() => undefined));
    const visit = TestBed.createComponent(Screen);
    void visit.componentInstance.guard.run(never);
    // The session ends: the app moves to the login screen, which replaces this one.
    visit.destroy();
    expect(await visit.componentInstance.guard.run(never)).toBeUndefined();

    const next = TestBed.createComponent(Screen);
    const action = vi.fn(async () => 'sent');
    expect(await next.componentInstance.guard.run(action)).toBe('sent');
    expect(never).toHaveBeenCalledTimes(1);
  });
});
