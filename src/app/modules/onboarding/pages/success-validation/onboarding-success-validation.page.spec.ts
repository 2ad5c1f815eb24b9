import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnboardingCompletionService } from '../../services/onboarding-completion.service';
import { openComponent } from '../../../../shared/testing/awaited-work';
import { OnboardingPageModule } from '../../onboarding.module';
import { OnboardingInviteCodePage } from '../invite-code/onboarding-invite-code.page';
import { OnboardingSuccessValidationPage } from './onboarding-success-validation.page';

function completionMock() {
  return {
    view: vi.fn(async () => ({
      customer: { code: 'CCF95' },
      firstName: 'Laura',
      account: '1032456789',
      rejectionMessage: '',
    })),
    markStep: vi.fn(async () => undefined),
    signUpKey: vi.fn(async () => 'reg-5|1032456789'),
    createPin: vi.fn(async () => true),
    afterPin: vi.fn(async (): Promise<'login' | 'invite-code' | 'failed'> => 'failed'),
    firstLogin: vi.fn(async () => true),
    checkInviteCode: vi.fn(async () => undefined),
  };
}

async function open<T>(page: Type<T>) {
  TestBed.resetTestingModule();
  const completion = completionMock();
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [
      { provide: OnboardingCompletionService, useValue: completion },
      {
        provide: ModalController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  const fixture = await openComponent(page);
  const element: HTMLElement = fixture.nativeElement;
  const type = (selector: string, value: string) => {
    const input = element.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, page: fixture.componentInstance, element, completion, type, text };
}

describe('OnboardingSuccessValidationPage', () => {
  it.each([
    ['123', '123', '*4 es la cantidad mínima'],
    ['12a4', '12a4', '*Este campo debe contener solo números'],
    ['1234', '4321', '*No coinciden con el campo clave'],
  ])('PINs %j and %j keep " Ingresar " off and show %j', async (pin, confirm, line) => {
    const s = await open(OnboardingSuccessValidationPage);
    s.type('#password-onboarding-success-validation', pin);
    s.type('#confirm-onboarding-success-validation', confirm);
    expect(s.text()).toContain(line);
    const button = s.element.querySelector<HTMLButtonElement>(
      '#submit-onboarding-success-validation',
    )!;
    expect(button.disabled).toBe(true);
  });

  it('greets the user and takes two equal PINs of four digits', async () => {
    const s = await open(OnboardingSuccessValidationPage);
    expect(s.text()).toContain('Laura, tu cuenta ha sido');
    s.type('#password-onboarding-success-validation', '4821');
    s.type('#confirm-onboarding-success-validation', '4821');
    expect(s.page.confirmationForm.valid).toBe(true);
  });

  it('once the PIN is set, a new " Ingresar " after a failed query asks only the query again', async () => {
    const s = await open(OnboardingSuccessValidationPage);
    s.page.confirmationForm.setValue({ password: '4821', confirmPassword: '4821' });
    await s.page.submit('createKeycode');
    expect(s.completion.createPin).toHaveBeenCalledTimes(1);
    expect(s.completion.afterPin).toHaveBeenCalledWith('4821');

    s.completion.afterPin.mockImplementationOnce(async () => 'login');
    await s.page.submit('createKeycode');
    expect(s.completion.createPin).toHaveBeenCalledTimes(1);
    expect(s.completion.afterPin).toHaveBeenCalledTimes(2);
    expect(s.page.onboardingService.firstLogin).toBe(true);
  });

  it.each([
    ['another PIN is typed', 'reg-5|1032456789', '7310', 'reg-5|1032456789'],
    ['the PIN held was set for an earlier sign-up', 'reg-4|79111222', '4821', 'reg-5|1032456789'],
    ['the sign-up cannot be named', '', '4821', ''],
  ])('the PIN is sent again when %s', async (_case, setFor, typed, now) => {
    const s = await open(OnboardingSuccessValidationPage);
    s.page.onboardingService.pin = '4821';
    s.page.onboardingService.pinSignUp = setFor;
    s.page.onboardingService.firstLogin = true;
    s.completion.signUpKey.mockImplementation(async () => now);
    s.page.confirmationForm.setValue({ password: typed, confirmPassword: typed });
    await s.page.submit('createKeycode');
    expect(s.completion.createPin).toHaveBeenCalledWith(typed, typed);
    expect(s.completion.afterPin).toHaveBeenCalledWith(typed);
    expect(s.page.onboardingService.pin).toBe(typed);
    expect(s.page.onboardingService.pinSignUp).toBe(now);
    // A first login of the earlier sign-up says nothing about this one.
    expect(s.page.onboardingService.firstLogin).toBe(false);
  });

  it('a refused PIN is not kept, so the next " Ingresar " sends it again', async () => {
    const s = await open(OnboardingSuccessValidationPage);
    s.completion.createPin.mockImplementationOnce(async () => false);
    s.page.confirmationForm.setValue({ password: '4821', confirmPassword: '4821' });
    await s.page.submit('createKeycode');
    expect(s.page.onboardingService.pin).toBeUndefined();
    expect(s.completion.afterPin).not.toHaveBeenCalled();
    await s.page.submit('createKeycode');
    expect(s.completion.createPin).toHaveBeenCalledTimes(2);
  });
});

describe('OnboardingInviteCodePage', () => {
  it.each([
    ['ABCD123', true],
    ['ABCD-123', true],
    ['abcd1234', false],
    ['AB CD123', false],
  ])('the code %j keeps "Continuar" off: %s', async (code, off) => {
    const s = await open(OnboardingInviteCodePage);
    s.type('#code-onboarding-invite-code', code);
    const button = s.element.querySelector<HTMLButtonElement>('#submit-onboarding-invite-code')!;
    expect(button.disabled).toBe(off);
  });

  it('shows the code in capitals and sends it as typed, with the PIN held in memory', async () => {
    const s = await open(OnboardingInviteCodePage);
    s.page.onboardingService.pin = '4821';
    s.type('#code-onboarding-invite-code', 'abcd1234');
    expect(s.element.querySelector('#code-onboarding-invite-code')!.className).toContain(
      'onboarding-uppercase',
    );
    await s.page.submit();
    expect(s.completion.checkInviteCode).toHaveBeenCalledWith('abcd1234', '4821');
  });

  it.each(['#skip-onboarding-invite-code', '#decline-onboarding-invite-code'])(
    '%s logs in without a check',
    async (selector) => {
      const s = await open(OnboardingInviteCodePage);
      s.page.onboardingService.pin = '4821';
      s.element.querySelector<HTMLButtonElement>(selector)!.click();
      await s.fixture.whenStable();
      expect(s.completion.firstLogin).toHaveBeenCalledWith('4821', 'invite-code');
      expect(s.completion.checkInviteCode).not.toHaveBeenCalled();
    },
  );
});
