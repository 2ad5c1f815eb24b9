import { RegisterAssignPasswordPage } from './pages/assign-password/register-assign-password.page';
import { RegisterBasicInfoPage } from './pages/basic-info/register-basic-info.page';
import { RegisterOtpConfirmationPage } from './pages/otp-confirmation/register-otp-confirmation.page';
import { EnrollmentOtpConfirmationPage } from '../enrollment/pages/otp-confirmation/enrollment-otp-confirmation.page';
import { RegisterPageModule } from './register.module';
import { renderSignUpPage } from '../testing/sign-up-pages-harness';
import { SignUpPrefillCases, StoredBasicData } from '../testing/sign-up-prefill-cases';
import { SignUpFlowService } from '../../core/services/enrollment/sign-up-flow.service';
import { HttpService } from '../../core/services/http/http.service';
import { createHttpServiceMock } from '../../core/services/http/http.service.mock';
import { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../core/services/push-notification/push-notification.service.mock';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../core/services/toggles/toggles.service';
import { createTogglesServiceMock } from '../../core/services/toggles/toggles.service.mock';

const customer = {
  id: 9,
  code: 'CCF95',
  name: 'Oskeral',
  typeCode: 'FAMILY_COMPENSATION_FUND',
  showInOmnara: true,
  termsConditionsUrl: JSON.stringify({ menu: 'https://terms.example.test/oskeral' }),
};
const device = {
  uuid: 'device-1',
  appVersion: '2.0.4',
  platform: 'android',
  ipAddress: '10.0.0.7',
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('RegisterAssignPasswordPage', () => {
  async function open() {
    const t = await renderSignUpPage(RegisterPageModule, RegisterAssignPasswordPage, {
      storage_customer_id: JSON.stringify(customer),
    });
    const box = (i: number) => t.input(`#pin-box-${i}`);
    const button = () => t.root.querySelector<HTMLButtonElement>('#submit-action-assign-password')!;
    const typePin = async (offset: number, digits: string) => {
      for (let i = 0; i < 4; i++) await t.type(`#pin-box-${offset + i}`, digits[i]);
    };
    return { ...t, box, button, typePin };
  }

  it('enables "Ingresar" only for two equal PINs, whichever group is typed first', async () => {
    const t = await open();
    await t.typePin(4, '5283');
    expect(t.button().disabled).toBe(true);
    // The first group completed after the confirmation is compared too.
    await t.typePin(0, '5280');
    expect(t.button().disabled).toBe(true);
    expect(t.box(4).classList.contains('no-match')).toBe(true);
    await t.type('#pin-box-3', '3');
    expect(t.box(4).classList.contains('no-match')).toBe(false);
    expect(t.button().disabled).toBe(false);

    t.button().click();
    await t.fixture.whenStable();
    // One value for both calls: the PIN both groups agree on.
    expect(t.signUp.assignPin).toHaveBeenCalledWith(
      'register',
      '5283',
      expect.objectContaining({ code: 'CCF95' }),
    );
  });

  it('a confirmation differing in one digit marks the boxes and mending it clears the mark', async () => {
    const t = await open();
    await t.typePin(0, '5283');
    await t.typePin(4, '5284');
    expect(t.box(7).classList.contains('no-match')).toBe(true);
    expect(t.button().disabled).toBe(true);
    await t.type('#pin-box-7', '3');
    expect(t.box(7).classList.contains('no-match')).toBe(false);
    expect(t.button().disabled).toBe(false);
  });

  it.each<[number, string, number]>([
    [7, '4', 7],
    [0, 'Backspace', 0],
    [4, 'Backspace', 3],
    [3, '2', 4],
  ])('a key release in box %i (%s) leaves the focus on box %i', async (from, key, to) => {
    const t = await open();
    t.box(from).focus();
    t.box(from).dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    expect(document.activeElement).toBe(t.box(to));
  });

  it('every box is named for assistive technology', async () => {
    const t = await open();
    expect(t.box(0).getAttribute('aria-label')).toBe('Ingresa tu clave, dígito 1');
    expect(t.box(7).getAttribute('aria-label')).toBe('Confirma tu clave, dígito 4');
    expect(t.root.querySelectorAll('h1').length).toBe(1);
  });

  it('a rejection replaces the form with the block', async () => {
    const t = await open();
    await t.typePin(0, '5283');
    await t.typePin(4, '5283');
    t.spy(t.signUp.assignPin).mockImplementation(async () => {
      t.common.arrayErrorDetails = { title: 'Registro fallido', lblButton: 'Reintentar' };
      t.common.errorValidation = true;
      return 'rejected';
    });
    await t.page.submit();
    t.fixture.detectChanges();
    expect(t.root.querySelector('#assign-password-form')).toBeNull();
    expect(t.root.querySelector('app-error-message h1')?.textContent).toBe('Registro fallido');
  });
});

describe('the register PIN screen of a sign-up that lost its enrollment id', () => {
  it('sends nothing, tells the user and leads back to the sign-up start', async () => {
    const http = createHttpServiceMock();
    const t = await renderSignUpPage(
      RegisterPageModule,
      RegisterAssignPasswordPage,
      {
        storage_customer_id: JSON.stringify(customer),
        storage_user_basic_data: { numberId: '1032456789', firstName: 'LAURA' },
        storage_device_info: device,
        storage_onboarding_data: { status: 'REGISTER', 'uuid-enrollment': '' },
      },
      {},
      [
        // The screen's own service, on stand-ins of the API, push and analytics.
        { provide: SignUpFlowService, useClass: SignUpFlowService },
        { provide: HttpService, useValue: http },
        { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
        { provide: TagManagerService, useValue: createTagManagerServiceMock() },
        { provide: TogglesService, useValue: createTogglesServiceMock({}) },
      ],
    );
    for (const [offset, digits] of [
      [0, '5283'],
      [4, '5283'],
    ] as const) {
      for (let i = 0; i < 4; i++) await t.type(`#pin-box-${offset + i}`, digits[i]);
    }
    const button = () => t.root.querySelector<HTMLButtonElement>('#submit-action-assign-password')!;
    expect(button().disabled).toBe(false);

    await t.page.submit();
    t.fixture.detectChanges();
    expect(http.setPassword).not.toHaveBeenCalled();
    expect(http.login).not.toHaveBeenCalled();
    expect(t.common.openMessage).toHaveBeenCalledWith(
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Entendido',
    );
    expect(t.navigation.navigateTo.mock.calls).toEqual([['/register/basic-info']]);
    // The screen is being left: a second tap sends nothing either.
    expect(button().disabled).toBe(true);
  });
});

describe('RegisterOtpConfirmationPage', () => {
  it("sends the code on the entry's validate event and asks again on its resend event", async () => {
    const t = await renderSignUpPage(RegisterPageModule, RegisterOtpConfirmationPage);
    expect(t.signUp.openCodeStep).toHaveBeenCalledWith('register');
    t.bus.publish({ type: 'validate-otp-enrollment' });
    await t.page.work;
    t.bus.publish({ type: 'resend-otp-enrollment' });
    await t.page.work;
    t.bus.publish({ type: 'validate-otp-scan-qr' });
    expect(t.signUp.validateCode).toHaveBeenCalledTimes(1);
    expect(t.signUp.resendCode).toHaveBeenCalledTimes(1);
    // Leaving the screen ends the subscription.
    t.fixture.destroy();
    t.bus.publish({ type: 'validate-otp-enrollment' });
    expect(t.signUp.validateCode).toHaveBeenCalledTimes(1);
  });

  it("keeps a component id of its own beside the enrollment flow's page of the same selector", () => {
    // Same selector, template and styles: without a difference in their definitions the framework
    // derives one id for both, warns at start-up and lets their styles share one scope.
    type Defined = { ɵcmp: { id: string; selectors: unknown } };
    const register = RegisterOtpConfirmationPage as unknown as Defined;
    const enrollment = EnrollmentOtpConfirmationPage as unknown as Defined;
    expect(register.ɵcmp.selectors).toEqual(enrollment.ɵcmp.selectors);
    expect(register.ɵcmp.id).not.toBe(enrollment.ɵcmp.id);
  });
});

describe('RegisterBasicInfoPage', () => {
  it.each(SignUpPrefillCases)(
    'prefills only from a sign-up under way: opened %s',
    async (_case, progress, shown) => {
      const seed: Record<string, unknown> = {
        storage_customer_id: JSON.stringify(customer),
        storage_device_info: device,
        storage_user_basic_data: StoredBasicData,
      };
      if (progress !== null) seed['storage_onboarding_data'] = progress;
      const t = await renderSignUpPage(RegisterPageModule, RegisterBasicInfoPage, seed);
      const { phone, email, numberId } = t.page.basicInfoForm.getRawValue();
      expect({ phone, email, numberId }).toEqual(shown);
      expect(t.input('#phone-input-basic-info').value).toBe(shown.phone);
      expect(await t.storage.getUserBasicData()).toEqual(StoredBasicData);
    },
  );

  it('without a stored customer offers the customer-type switch and no way to send', async () => {
    const t = await renderSignUpPage(RegisterPageModule, RegisterBasicInfoPage, {
      storage_device_info: device,
      storage_workplace_banks_array: [
        { ...customer, code: 'A', name: 'Fondo A' },
        { ...customer, code: 'B', name: 'Empresa B', typeCode: 'ENTERPRISE' },
        { ...customer, code: 'C', name: 'Oculto', showInOmnara: false },
      ],
    });
    expect(t.root.querySelector('#submit-action-basic-info')).toBeNull();
    const funds = () =>
      [...t.root.querySelectorAll('#fund-select-basic-info ion-select-option')].map(
        (o) => o.textContent,
      );
    expect(funds()).toEqual(['Fondo A']);
    await t.page.changeState();
    expect(t.page.userTypeCodeSelection()).toBe('ENTERPRISE');
    expect(t.page.workplaceBanksArray().map((bank) => bank.name)).toEqual(['Empresa B']);
  });

  it('sends the chosen type, the typed values and the device facts', async () => {
    const t = await renderSignUpPage(RegisterPageModule, RegisterBasicInfoPage, {
      storage_customer_id: JSON.stringify(customer),
      storage_device_info: device,
    });
    expect(t.root.querySelector('#terms-label-basic-info a')?.getAttribute('href')).toBe(
      'https://terms.example.test/oskeral',
    );
    await t.choose('#type-select-basic-info', 1);
    // The closed picker shows the short name of the chosen type, with its two buttons.
    const picker = t.root.querySelector('#type-select-basic-info') as unknown as Record<
      string,
      unknown
    >;
    expect([picker['selectedText'], picker['okText'], picker['cancelText']]).toEqual([
      'P.E.P.',
      'Ok',
      'Cancelar',
    ]);
    expect(t.input('#number-input-basic-info').getAttribute('maxlength')).toBe('15');
    await t.type('#number-input-basic-info', '123456789012345');
    await t.type('#email-input-basic-info', 'laura@example.com');
    await t.type('#phone-input-basic-info', '3104567890');
    t.input('#terms-check-basic-info').click();
    t.fixture.detectChanges();
    await t.page.submit();
    expect(t.signUp.createEnrollment).toHaveBeenCalledWith(
      'register',
      {
        phone: '3104567890',
        email: 'laura@example.com',
        numberId: '123456789012345',
        documentType: expect.objectContaining({ stringId: '05' }),
      },
      device,
    );
  });

  it('the terms link opens in the system browser, never in the web view', async () => {
    const t = await renderSignUpPage(RegisterPageModule, RegisterBasicInfoPage, {
      storage_customer_id: JSON.stringify(customer),
      storage_device_info: device,
    });
    const link = t.root.querySelector<HTMLAnchorElement>('#terms-label-basic-info a')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(t.common.startSupportConnection).toHaveBeenCalledWith(
      'https://terms.example.test/oskeral',
    );
  });

  it('in an edition build the back arrow keeps the launch view from redirecting', async () => {
    const t = await renderSignUpPage(
      RegisterPageModule,
      RegisterBasicInfoPage,
      {},
      { DeployZR: true },
    );
    t.root.querySelector<HTMLButtonElement>('#back-action-basic-info')!.click();
    expect(t.navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view', {
      isGoBack: true,
    });
  });
});
