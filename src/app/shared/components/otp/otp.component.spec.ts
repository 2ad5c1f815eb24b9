import { TestBed } from '@angular/core/testing';
import type { AppEvent } from '../../../core/models/app-event';
import type { UserBasicData } from '../../../core/models/session';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { EventsService } from '../../../core/services/events/events.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { openComponent } from '../../testing/awaited-work';
import { OtpComponent, OtpInputIds, isOtpCode } from './otp.component';

const user = (fields: Partial<UserBasicData>): UserBasicData => ({
  numberId: '1010',
  typeId: '01',
  firstName: 'Ana',
  firstLastname: 'Ruiz',
  ...fields,
});

async function setup(options: { idEvent?: string; user?: UserBasicData | null } = {}) {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
    ],
  });
  if (options.user !== undefined)
    await TestBed.inject(StorageService).setUserBasicData(options.user);
  const events: AppEvent[] = [];
  TestBed.inject(EventsService)
    .getObservable()
    .subscribe((event) => events.push(event));
  const fixture = await openComponent(OtpComponent, (created) => {
    if (options.idEvent !== undefined) created.componentRef.setInput('idEvent', options.idEvent);
  });
  const element: HTMLElement = fixture.nativeElement;
  const boxes = OtpInputIds.map((id) => element.querySelector<HTMLInputElement>(`#${id}`)!);
  const text = () => {
    fixture.detectChanges();
    return element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  return { fixture, component: fixture.componentInstance, element, boxes, events, common, text };
}

/** One key as a browser delivers it: the edit (when it is one), then the key's release. */
function press(box: HTMLInputElement, key: string): void {
  if (key !== 'Backspace' && key.length === 1) {
    box.dispatchEvent(new Event('beforeinput'));
    box.value = box.value + key;
    box.dispatchEvent(new Event('input'));
  } else if (key === 'Backspace') {
    box.dispatchEvent(new Event('beforeinput'));
    box.value = box.value.slice(0, -1);
    box.dispatchEvent(new Event('input'));
  }
  box.dispatchEvent(new KeyboardEvent('keyup', { key }));
}

/** Types into whichever box has the focus, as a user does. */
function typeCode(code: string): void {
  for (const key of code) press(document.activeElement as HTMLInputElement, key);
}

describe('OtpComponent', () => {
  it('six digits typed one after the other publish one validate event and start over', async () => {
    const { boxes, events, common, fixture } = await setup({ idEvent: 'forgot-password' });
    boxes[0].focus();
    typeCode('482913');
    expect(events).toEqual([{ type: 'validate-otp-forgot-password' }]);
    expect(common.oneTimePassword).toBe('482913');
    fixture.detectChanges();
    expect(boxes.map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    expect(document.activeElement).toBe(boxes[0]);
    // A rejected code can be typed again at once.
    typeCode('111111');
    expect(events).toHaveLength(2);
    expect(common.oneTimePassword).toBe('111111');
  });

  it('a sixth box filled while another is empty keeps the shorter code and publishes nothing', async () => {
    const { boxes, events, common } = await setup({ idEvent: 'scan-qr' });
    boxes[0].focus();
    typeCode('12');
    boxes[3].focus();
    typeCode('456');
    expect(common.oneTimePassword).toBe('12456');
    expect(events).toEqual([]);
    // Filling the gap is not a change of the sixth box.
    boxes[2].focus();
    typeCode('3');
    expect(events).toEqual([]);
    expect(common.oneTimePassword).toBe('12456');
    // The sixth box changing again hands the whole code over.
    boxes[5].focus();
    typeCode('9');
    expect(events).toEqual([{ type: 'validate-otp-scan-qr' }]);
    expect(common.oneTimePassword).toBe('123459');
  });

  describe('the code handed over', () => {
    const table: [code: unknown, accepted: boolean][] = [
      ['482913', true],
      ['000000', true],
      ['48291', false],
      ['4829131', false],
      ['48a913', false],
      ['48 913', false],
      ['4829.3', false],
      ['-48291', false],
      ['４８２９１３', false],
      ['٤٨٢٩١٣', false],
      [482913, false],
      [undefined, false],
    ];
    it.each(table)('%j is a code: %s', (code, accepted) => {
      expect(isOtpCode(code)).toBe(accepted);
    });

    it.each(['48a913', '4829 3', '12345+'])(
      'six characters that are not six digits (%s) stay in the boxes and publish nothing',
      async (typed) => {
        const { boxes, events, fixture } = await setup({ idEvent: 'scan-qr' });
        boxes[0].focus();
        typeCode(typed);
        fixture.detectChanges();
        expect(events).toEqual([]);
        expect(boxes.map((box) => box.value).join('')).toBe(typed);
      },
    );
  });

  it('an emptied sixth box changes nothing', async () => {
    const { boxes, events, common } = await setup();
    boxes[5].focus();
    typeCode('7');
    expect(common.oneTimePassword).toBe('7');
    press(boxes[5], 'Backspace');
    expect(common.oneTimePassword).toBe('7');
    expect(events).toEqual([]);
  });

  describe('focus on a key release', () => {
    // box index, then where a digit and where Backspace send the focus
    const table: [box: number, next: number, previous: number][] = [
      [0, 1, 0],
      [1, 2, 0],
      [2, 3, 1],
      [3, 4, 2],
      [4, 5, 3],
      [5, 0, 4],
    ];
    it.each(table)('box %i: a key goes to %i, Backspace to %i', async (box, next, previous) => {
      const { boxes } = await setup();
      boxes[box].focus();
      boxes[box].dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
      expect(document.activeElement).toBe(boxes[next]);
      boxes[box].focus();
      boxes[box].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
      expect(document.activeElement).toBe(boxes[previous]);
    });
  });

  it('a box that regains focus is emptied by its first edit, so a new digit replaces the old', async () => {
    const { boxes, component } = await setup();
    boxes[0].focus();
    typeCode('58');
    boxes[0].focus();
    typeCode('3');
    expect(component.generateOtpForm.controls.firstDigit.value).toBe('3');
    expect(component.generateOtpForm.controls.secondDigit.value).toBe('8');
    // Backspace after the focus comes back empties the box; a second edit is an ordinary one.
    boxes[1].focus();
    press(boxes[1], 'Backspace');
    expect(component.generateOtpForm.controls.secondDigit.value).toBe('');
  });

  it('the boxes open the numeric keypad, take one character, and only the first offers code autofill', async () => {
    const { boxes } = await setup();
    for (const box of boxes) {
      expect(box.getAttribute('inputmode')).toBe('numeric');
      expect(box.maxLength).toBe(1);
    }
    expect(boxes.map((box) => box.getAttribute('autocomplete'))).toEqual([
      'one-time-code',
      'off',
      'off',
      'off',
      'off',
      'off',
    ]);
  });

  describe('event names', () => {
    const table: [label: string, id: string | undefined, validate: string, resend: string][] = [
      ['scan-qr', 'scan-qr', 'validate-otp-scan-qr', 'resend-otp-scan-qr'],
      ['enrollment', 'enrollment', 'validate-otp-enrollment', 'resend-otp-enrollment'],
      ['an empty id', '', 'validate-otp', 'resend-otp'],
      ['no id', undefined, 'validate-otp', 'resend-otp'],
    ];
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(table)('with %s', async (_, idEvent, validate, resend) => {
      const { boxes, events, element, fixture } = await setup({ idEvent });
      boxes[0].focus();
      typeCode('000000');
      vi.advanceTimersByTime(20_000);
      fixture.detectChanges();
      element.querySelector<HTMLElement>('#resend-action-otp')!.click();
      expect(events.map((event) => event.type)).toEqual([validate, resend]);
    });
  });

  describe('resend cycle', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('offers "Reenviar" after 20 s, shows "¡Enviado!" for 3 s, then waits 20 s again', async () => {
      const { element, events, fixture, text } = await setup({ idEvent: 'payroll-advance' });
      const link = () => element.querySelector<HTMLElement>('#resend-action-otp');
      const countdown = () => element.querySelector<HTMLElement>('#countdown-otp');

      // Waiting: the count is there but out of sight, so the row looks empty.
      expect(link()).toBeNull();
      expect(countdown()?.textContent).toContain('Puedes reenviarlo en');
      expect(countdown()?.textContent).toContain('00:20');
      expect(getComputedStyle(countdown()!).display).toBe('none');
      vi.advanceTimersByTime(19_999);
      fixture.detectChanges();
      expect(link()).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(link()?.textContent?.trim()).toBe('Reenviar');

      link()!.click();
      link()?.click(); // a second tap on a link that is already gone
      expect(events).toEqual([{ type: 'resend-otp-payroll-advance' }]);
      expect(text()).toContain('¡Enviado!');
      expect(link()).toBeNull();

      vi.advanceTimersByTime(2_999);
      expect(text()).toContain('¡Enviado!');
      vi.advanceTimersByTime(1);
      expect(text()).not.toContain('¡Enviado!');
      expect(countdown()?.textContent).toContain('00:20');
      vi.advanceTimersByTime(19_999);
      fixture.detectChanges();
      expect(link()).toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(link()).not.toBeNull();
      expect(events).toHaveLength(1);
    });

    it('leaves no timer behind when the entry goes away while the note shows', async () => {
      const { element, fixture, component } = await setup();
      vi.advanceTimersByTime(20_000);
      fixture.detectChanges();
      element.querySelector<HTMLElement>('#resend-action-otp')!.click();
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
      expect(component.otpSent).toBe(true);
    });
  });

  describe('destinations', () => {
    const table: [label: string, record: UserBasicData | null, email: string, phone: string][] = [
      [
        'emailOtp and phoneOtp in place of email and phone',
        user({
          email: 'ana@correo.co',
          emailOtp: 'a***@correo.co',
          phone: '3001234567',
          phoneOtp: '300***4567',
        }),
        'Email a***@correo.co',
        'Celular 300***4567',
      ],
      [
        'email and phone when no sign-up destinations are stored',
        user({ email: 'ana@correo.co', emailOtp: '', phone: '3001234567' }),
        'Email ana@correo.co',
        'Celular 3001234567',
      ],
      ['the labels alone for a record with neither', user({}), 'Email', 'Celular'],
      ['the labels alone with no stored record', null, 'Email', 'Celular'],
    ];
    it.each(table)('shows %s', async (_, record, email, phone) => {
      const { element } = await setup({ user: record });
      const line = (id: string) =>
        element.querySelector(`#${id}`)?.textContent?.replace(/\s+/g, ' ').trim();
      expect(line('email-otp-destination')).toBe(email);
      expect(line('phone-otp-destination')).toBe(phone);
    });

    it('shows the texts of the entry in order', async () => {
      const { text } = await setup();
      const shown = text();
      const order = [
        'Ingresa el código de seguridad',
        'El código te lo enviamos a',
        'Email',
        'Celular',
        '¿No recibiste el código de seguridad?',
      ].map((part) => shown.indexOf(part));
      expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]))).toBe(true);
    });
  });
});
