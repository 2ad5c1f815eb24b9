import { TestBed } from '@angular/core/testing';
import {
  NavigationEnd,
  NavigationStart,
  Router,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
} from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { ScanningState } from '../scan-camera/scanning-state';
import { BackGestureService, PopupBackButtonPriority, closeTopPopupFirst } from './back-gesture';
import { OpenPopups } from './open-popups';

function setup(trigger: 'popstate' | 'hashchange' | 'imperative' = 'imperative') {
  const events = new Subject<unknown>();
  let backHandler: ((processNext: () => void) => void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: typeof backHandler) => {
        backHandler = handler;
        return { unsubscribe: () => undefined };
      }),
    },
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { events, currentNavigation: () => ({ trigger }) },
      },
      { provide: Platform, useValue: platform },
    ],
  });
  const open = TestBed.inject(OpenPopups);
  const closed: string[] = [];
  const addPopup = () => open.add({ sheet: () => null, close: () => closed.push('popup') });
  const guard = () =>
    TestBed.runInInjectionContext(() =>
      closeTopPopupFirst({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
  const pressBack = () => {
    const next = vi.fn();
    backHandler!(next);
    return next;
  };
  return { events, platform, closed, addPopup, guard, pressBack };
}

describe('the back gesture', () => {
  it.each([
    [
      'the browser back with a popup open closes it and keeps the page',
      'popstate',
      true,
      true,
      false,
    ],
    ['a changed hash back in the history does the same', 'hashchange', true, true, false],
    ['a new address typed with a popup open moves the page', 'popstate', false, true, true],
    ['the browser back with nothing open moves the page', 'popstate', true, false, true],
    ['a navigation by the app leaves its popups alone', 'imperative', true, true, true],
  ] as const)('%s', (_case, trigger, traversal, withPopup, allowed) => {
    const t = setup(trigger);
    history.replaceState(traversal ? { navigationId: 3 } : null, '');
    if (withPopup) t.addPopup();
    expect(t.guard()).toBe(allowed);
    expect(t.closed).toEqual(withPopup && !allowed ? ['popup'] : []);
  });

  it.each([
    ['the browser', 'popstate', ['popup']],
    ['the app', 'imperative', []],
  ] as const)(
    'a page change made by %s closes the popups over the page left: %j',
    (_by, trigger, closed) => {
      const t = setup();
      TestBed.inject(BackGestureService).start(() => undefined);
      t.addPopup();
      t.events.next(new NavigationStart(4, '/home/main', trigger));
      t.events.next(new NavigationEnd(4, '/home/main', '/home/main'));
      expect(t.closed).toEqual(closed);
    },
  );

  it("the phone's back closes the top popup first, then goes back", () => {
    const t = setup();
    TestBed.inject(BackGestureService).start(() => undefined);
    expect(t.platform.backButton.subscribeWithPriority.mock.calls[0][0]).toBe(
      PopupBackButtonPriority,
    );
    t.addPopup();
    expect(t.pressBack()).not.toHaveBeenCalled();
    expect(t.closed).toEqual(['popup']);
    expect(t.pressBack()).toHaveBeenCalledTimes(1);
  });

  it('a page change stops a running scan, and only a running one', () => {
    const t = setup();
    const stops: number[] = [];
    TestBed.inject(BackGestureService).start(() => stops.push(1));
    t.events.next(new NavigationStart(1, '/home/main'));
    TestBed.inject(ScanningState).scanning.set(true);
    t.events.next(new NavigationStart(2, '/wallet/benefit', 'popstate'));
    expect(stops).toEqual([1]);
  });
});
