import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LIVE_UPDATES } from '../../core/platform/live-updates';
import { FakeLiveUpdates } from '../../core/platform/testing/fake-live-updates';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { LiveUpdateService } from '../../core/services/live-update/live-update.service';
import {
  LiveUpdateBackButtonPriority,
  LiveUpdateComponent,
  LiveUpdateReloadDelayMs,
} from './live-update.component';

function setup() {
  const updates = new FakeLiveUpdates();
  const held: { priority: number; unsubscribe: ReturnType<typeof vi.fn> }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((priority: number) => {
        const subscription = { priority, unsubscribe: vi.fn() };
        held.push(subscription);
        return subscription;
      }),
    },
  };
  const sheet = { dismiss: vi.fn(async () => true) };
  const common = createCommonServiceMock();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LIVE_UPDATES, useValue: updates },
      { provide: ENVIRONMENT, useValue: { liveUpdateChannel: 'Production' } },
      { provide: Platform, useValue: platform },
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: CommonService, useValue: common },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LiveUpdateComponent());
  const service = TestBed.inject(LiveUpdateService);
  return { page, service, updates, held, sheet, common };
}

describe('LiveUpdateComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the back button, follows the download and reloads 3000 ms after the check mark', async () => {
    vi.useFakeTimers();
    const { page, service, updates, held } = setup();
    expect(service.downloadUpdateProgress).toBe(0);
    page.ngOnInit();
    expect(held.map((h) => h.priority)).toEqual([LiveUpdateBackButtonPriority]);
    await page.running;
    expect(service.downloadUpdateProgress).toBe(100);
    expect(service.extractUpdateProgress).toBe(100);
    expect(page.isUpdating()).toBe(false);
    expect(page.isCompleted()).toBe(true);
    vi.advanceTimersByTime(LiveUpdateReloadDelayMs - 1);
    expect(updates.calls).not.toContain('reload');
    expect(held[0].unsubscribe).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(updates.calls).toContain('reload');
    expect(held[0].unsubscribe).toHaveBeenCalled();
  });

  const failures: [string, (u: FakeLiveUpdates) => void, boolean][] = [
    ['download', (u) => (u.downloadResult = false), true],
    ['extraction', (u) => (u.extractResult = false), false],
  ];

  it.each(failures)(
    'a failed %s tells the user, gives the back button back and closes',
    async (_step, fail, updating) => {
      vi.useFakeTimers();
      const { page, updates, held, sheet, common } = setup();
      fail(updates);
      page.ngOnInit();
      await page.running;
      expect(page.isUpdating()).toBe(updating);
      expect(page.isCompleted()).toBe(false);
      expect(held[0].unsubscribe).toHaveBeenCalled();
      expect(sheet.dismiss).toHaveBeenCalled();
      expect(common.openMessage).toHaveBeenCalledWith(
        '¡Ups!',
        'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte',
        'Entendido',
      );
      vi.advanceTimersByTime(LiveUpdateReloadDelayMs * 2);
      expect(updates.calls).not.toContain('reload');
    },
  );
});
