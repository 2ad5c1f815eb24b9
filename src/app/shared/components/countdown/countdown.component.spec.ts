import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CountdownComponent,
  formatMinutesSeconds,
  type CountdownEvent,
} from './countdown.component';

@Component({
  imports: [CountdownComponent],
  template: `<app-countdown [leftTime]="seconds()" (event)="events.push($event)" />`,
})
class HostComponent {
  readonly seconds = signal(20);
  readonly events: CountdownEvent[] = [];
}

function setup(seconds = 20) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.seconds.set(seconds);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const shown = () => {
    fixture.detectChanges();
    return element.querySelector('.countdown')?.textContent?.trim();
  };
  const done = () => fixture.componentInstance.events.filter((e) => e.action === 'done').length;
  return { fixture, host: fixture.componentInstance, shown, done };
}

describe('formatMinutesSeconds', () => {
  it.each([
    [20, '00:20'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [-3, '00:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe('CountdownComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down by the second and reports "done" once, at the end', () => {
    const { shown, done } = setup(20);
    expect(shown()).toBe('00:20');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('00:19');
    vi.advanceTimersByTime(18_999);
    expect(shown()).toBe('00:01');
    expect(done()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('00:00');
    expect(done()).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(done()).toBe(1);
  });

  it('catches up with the wall clock when the page comes back from the background', () => {
    const { shown, done } = setup(20);
    // Timers do not run while the app is in the background; only the clock moves on.
    vi.setSystemTime(Date.now() + 12_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(shown()).toBe('00:08');
    vi.setSystemTime(Date.now() + 30_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(shown()).toBe('00:00');
    expect(done()).toBe(1);
  });

  it('a late timer still ends on time rather than counting the missed seconds again', () => {
    const { shown, done } = setup(5);
    vi.setSystemTime(Date.now() + 4_500);
    vi.advanceTimersByTime(1000); // the pending tick fires late
    expect(shown()).toBe('00:00');
    expect(done()).toBe(1);
  });

  it('starts over when its time changes, and a zero count ends after the render', () => {
    const { fixture, host, shown, done } = setup(20);
    vi.advanceTimersByTime(15_000);
    host.seconds.set(10);
    expect(shown()).toBe('00:10');
    vi.advanceTimersByTime(9_999);
    expect(done()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(done()).toBe(1);

    host.seconds.set(0);
    fixture.detectChanges();
    expect(done()).toBe(1);
    vi.advanceTimersByTime(0);
    expect(done()).toBe(2);
  });

  it('stops when destroyed', () => {
    const { fixture, done } = setup(3);
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(done()).toBe(0);
  });
});
