/*
 * Checks the notice's two ways of ending and the function that presents it. The timer tests build
 * the component without a template and call its lifecycle hooks by hand under fake time, while the
 * opener test uses real time and a hand-made sheet.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  SponsoredDataComponent,
  SponsoredDataNoticeMs,
  presentSponsoredDataNotice,
} from './sponsored-data.component';

function setup() {
  const sheet = { dismiss: vi.fn(async () => true) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  // The injection context lets the field initialisers call inject() outside a rendered component.
  const notice = TestBed.runInInjectionContext(() => new SponsoredDataComponent());
  return { notice, sheet };
}

describe('SponsoredDataComponent', () => {
  // The opener test waits on a real setTimeout, which would never fire if fake timers were left
  // on.
  afterEach(() => vi.useRealTimers());

  it('closes itself after 5000 ms', () => {
    vi.useFakeTimers();
    const { notice, sheet } = setup();
    notice.ngOnInit();
    // Stops at 4999 ms; the single millisecond added below reaches the 5000 ms limit.
    vi.advanceTimersByTime(SponsoredDataNoticeMs - 1);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('swiped away earlier, its timer closes nothing', () => {
    vi.useFakeTimers();
    const { notice, sheet } = setup();
    notice.ngOnInit();
    vi.advanceTimersByTime(1000);
    notice.ngOnDestroy();
    // Time reaches 6000 ms, past the original deadline, so a timer left running would have fired.
    vi.advanceTimersByTime(SponsoredDataNoticeMs);
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });

  it('its opener waits until it has closed', async () => {
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const sheet = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(() => closed.then(() => ({}))),
    };
    const modals = { create: vi.fn(async () => sheet) } as unknown as ModalController;
    let done = false;
    const waiting = presentSponsoredDataNotice(modals).then(() => (done = true));
    // Lets the pending promise steps run, so the opener has presented the sheet and is waiting on
    // onDidDismiss.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet.present).toHaveBeenCalled();
    expect(done).toBe(false);
    close();
    await waiting;
    expect(done).toBe(true);
  });
});
