import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Mock } from 'vitest';
import { CommonService } from '../../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../../core/services/common/common.service.mock';
import { OnboardingFlowService } from '../../services/onboarding-flow.service';
import { openComponent } from '../../../../shared/testing/awaited-work';
import { OnboardingPageModule } from '../../onboarding.module';
import { OnboardingGenerateOtpPage } from './onboarding-generate-otp.page';

function flowMock(record: Record<string, unknown>, customerCode = 'CCF95') {
  return {
    record: vi.fn(async () => record),
    customer: vi.fn(async () => ({ id: 9, code: customerCode })),
    user: vi.fn(async () => ({ firstName: 'LAURA', firstLastname: 'RINCON' })),
    markStep: vi.fn(async () => undefined),
    checkCode: vi.fn(async () => 'accepted'),
    resendCode: vi.fn(async () => ({ otpPhone: '******1234' })),
    markCodeStep: vi.fn(async () => undefined),
  };
}

async function open(
  record: Record<string, unknown> = { otpPhone: '******7890', otpEmail: 'la***@example.com' },
  customerCode?: string,
) {
  TestBed.resetTestingModule();
  const flow = flowMock(record, customerCode);
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [
      { provide: OnboardingFlowService, useValue: flow },
      { provide: CommonService, useValue: createCommonServiceMock() },
      {
        provide: ModalController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  const opening = openComponent(OnboardingGenerateOtpPage);
  // Under a fake clock the first drawing waits on timers of its own: let them run, at time zero.
  if (vi.isFakeTimers()) {
    let done = false;
    void opening.then(() => (done = true));
    while (!done) await vi.advanceTimersByTimeAsync(0);
  }
  const fixture = await opening;
  const element: HTMLElement = fixture.nativeElement;
  const boxes = [...element.querySelectorAll<HTMLInputElement>('.onboarding-otp-box')];
  const text = () => {
    fixture.detectChanges();
    return element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  const type = (index: number, value: string) => {
    boxes[index].value = value;
    boxes[index].dispatchEvent(new Event('input'));
  };
  return { fixture, page: fixture.componentInstance, element, boxes, flow, text, type };
}

describe('OnboardingGenerateOtpPage', () => {
  afterEach(() => vi.useRealTimers());

  it('sends one check, after the sixth digit, and puts the focus back on the first box', async () => {
    const s = await open();
    expect(s.boxes).toHaveLength(6);
    [...'86420'].forEach((digit, i) => s.type(i, digit));
    expect(document.activeElement).toBe(s.boxes[5]);
    expect(s.flow.checkCode).not.toHaveBeenCalled();
    s.type(5, '9');
    await s.page.checking;
    expect(s.flow.checkCode).toHaveBeenCalledTimes(1);
    expect(s.flow.checkCode).toHaveBeenCalledWith('864209');
    expect(document.activeElement).toBe(s.boxes[0]);
    expect(s.boxes.map((box) => box.value)).toEqual(['', '', '', '', '', '']);
  });

  it('sends nothing for a sixth digit while another box is empty', async () => {
    const s = await open();
    s.type(0, '8');
    s.type(5, '9');
    await s.page.checking;
    expect(s.flow.checkCode).not.toHaveBeenCalled();
  });

  it('a wrong code empties and marks the boxes without a popup; focusing the first box clears it', async () => {
    const s = await open();
    (s.flow.checkCode as Mock).mockImplementation(async () => 'wrong-code');
    [...'111111'].forEach((digit, i) => s.type(i, digit));
    await s.page.checking;
    expect(s.text()).toContain('*Código de seguridad incorrecto');
    expect(s.boxes.every((box) => box.classList.contains('onboarding-otp-box-invalid'))).toBe(true);
    expect(s.boxes.map((box) => box.value).join('')).toBe('');
    s.boxes[0].dispatchEvent(new Event('focus'));
    expect(s.text()).not.toContain('*Código de seguridad incorrecto');
  });

  it('any other refusal leaves the six digits in place', async () => {
    const s = await open();
    (s.flow.checkCode as Mock).mockImplementation(async () => 'refused');
    [...'864209'].forEach((digit, i) => s.type(i, digit));
    await s.page.checking;
    expect(s.boxes.map((box) => box.value).join('')).toBe('864209');
    expect(s.text()).not.toContain('*Código de seguridad incorrecto');
  });

  it.each([
    [
      'both destinations',
      {},
      'CCF95',
      'al email la***@example.com y al número de celular terminado en: ******7890',
    ],
    [
      'never the e-mail for CCF91',
      {},
      'CCF91',
      'enviado al número de celular terminado en: ******7890',
    ],
    [
      'the phone alone',
      { otpEmail: '' },
      'CCF95',
      'enviado al número de celular terminado en: ******7890',
    ],
  ])('the notice names %s', async (_case, change, code, expected) => {
    const s = await open(
      { otpPhone: '******7890', otpEmail: 'la***@example.com', ...change },
      code,
    );
    expect(s.text()).toContain('¡Hola Laura Rincon!, ingresa el código que hemos enviado');
    expect(s.text()).toContain(expected);
  });

  it('offers the resend after 20 s, shows "¡Enviado!" for 3000 ms and counts the 20 s again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const s = await open();
    expect(s.text()).toContain('Puedes reenviarlo en 00:20');
    await vi.advanceTimersByTimeAsync(19_000);
    expect(s.text()).toContain('00:01');
    expect(s.element.querySelector('#resend-onboarding-generate-otp')).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    s.fixture.detectChanges();
    const resend = s.element.querySelector<HTMLButtonElement>('#resend-onboarding-generate-otp');
    expect(resend?.textContent?.trim()).toBe('Reenviar');

    // The resend fails: the note and the new countdown come all the same.
    (s.flow.resendCode as Mock).mockImplementation(async () => undefined);
    resend!.click();
    expect(s.text()).toContain('¡Enviado!');
    expect(s.flow.resendCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(s.text()).toContain('¡Enviado!');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.text()).not.toContain('¡Enviado!');
    expect(s.text()).toContain('Puedes reenviarlo en 00:20');
    await vi.advanceTimersByTimeAsync(20_000);
    s.fixture.detectChanges();
    expect(s.element.querySelector('#resend-onboarding-generate-otp')).not.toBeNull();
  });

  it('a resend with a new notice shows its destination', async () => {
    const s = await open();
    const record = { otpPhone: '******1234', otpEmail: '' };
    (s.flow.record as Mock).mockImplementation(async () => record);
    s.page.enableReSend.set(true);
    await s.page.reSendOtp();
    expect(s.text()).toContain('terminado en: ******1234');
    expect(s.text()).not.toContain('al email');
  });
});
