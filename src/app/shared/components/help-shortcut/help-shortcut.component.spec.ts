import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { HelpModalComponent } from '../help-modal/help-modal.component';
import { HelpShortcutComponent } from './help-shortcut.component';

describe('HelpShortcutComponent', () => {
  function setup() {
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
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '#submit-help-shortcut',
    )!;
    return { modals, sheets, button, release };
  }

  it('opens the help sheet as a swipeable, animated sheet that closes the keyboard and takes no inputs', async () => {
    const { modals, sheets, button } = setup();
    button.click();
    await Promise.resolve();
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
    await Promise.resolve();
    expect(sheets[0].present).toHaveBeenCalledOnce();
  });

  it('does not wait for a sheet: every tap opens a new one', async () => {
    const { modals, button } = setup();
    button.click();
    button.click();
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
