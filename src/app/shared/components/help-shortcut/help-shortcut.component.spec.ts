import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { HelpModalComponent } from '../help-modal/help-modal.component';
import { HelpShortcutComponent } from './help-shortcut.component';

describe('HelpShortcutComponent', () => {
  async function setup({ waitForSheet = true } = {}) {
    TestBed.resetTestingModule();
    const sheets: { present: ReturnType<typeof vi.fn> }[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const modals = {
      create: vi.fn(async () => {
        const sheet = { present: vi.fn(() => held) };
        sheets.push(sheet);
        return sheet;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(HelpShortcutComponent);
    fixture.detectChanges();
    if (waitForSheet) await fixture.componentInstance.sheetReady;
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '#submit-help-shortcut',
    )!;
    /** Waits for every sheet asked for so far to be created; the component's own wait came first. */
    const created = () => Promise.all(modals.create.mock.results.map((result) => result.value));
    return { modals, sheets, button, release, created };
  }

  it('opens the help sheet as a swipeable, animated sheet that closes the keyboard and takes no inputs', async () => {
    const { modals, sheets, button, created } = await setup();
    button.click();
    expect(modals.create).toHaveBeenCalledOnce();
    const options = modals.create.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options[0]).toMatchObject({
      component: HelpModalComponent,
      animated: true,
      keyboardClose: true,
      canDismiss: true,
    });
    expect(options[0]['breakpoints']).toContain(0);
    expect(options[0]['componentProps']).toBeUndefined();
    // The tap presents the sheet as soon as it is created.
    await created();
    expect(sheets[0].present).toHaveBeenCalledOnce();
  });

  it('does not wait for a sheet: every tap opens a new one', async () => {
    const { modals, button, created } = await setup();
    button.click();
    button.click();
    await created();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('a tap that comes before the sheet has been fetched still opens it, once', async () => {
    const { modals, sheets, button } = await setup({ waitForSheet: false });
    button.click();
    await vi.waitFor(() => expect(sheets[0]?.present).toHaveBeenCalledOnce());
    expect(modals.create).toHaveBeenCalledOnce();
    expect((modals.create.mock.calls[0] as unknown as [{ component: unknown }])[0].component).toBe(
      HelpModalComponent,
    );
  });
});
