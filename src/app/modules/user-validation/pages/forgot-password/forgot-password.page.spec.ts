import type { DocumentType } from '../../../../core/models/document-type';
import {
  refusal,
  sessionCustomer,
  sessionHarness,
  transportFailure,
  type SessionHarness,
} from '../../../login/testing/session-harness';
import { documentTypePosition } from '../../pin-recovery/recovery-records';
import { ForgotPasswordPage } from './forgot-password.page';

const types: DocumentType[] = [
  { id: 0, name: 'C.C.', description: 'Cedula de Ciudadania', stringId: '02' },
  { id: 1, name: 'C.E.', description: 'Cedula de Extranjeria', stringId: '03' },
  { id: 4, name: 'P.E.P.', description: 'Permiso Especial de Permanencia', stringId: '05' },
];

const returningUser = {
  numberId: '1032456789',
  typeId: '4',
  phone: '3104567890',
  expDate: '20100315',
  expDateValue: '2010-03-15',
  firstName: 'Laura',
  firstLastname: 'Rincon',
};

async function openForgot(
  h: SessionHarness,
  options: { id?: string; user?: Record<string, unknown>; device?: boolean } = {},
) {
  await h.storeCustomer(sessionCustomer({ id: 9, code: 'CCF95' }));
  if (options.device !== false) await h.storeDevice();
  if (options.user) await h.storage.setUserBasicData(options.user as never);
  await h.storage.setOnboardingData(options.id === undefined ? {} : { id: options.id });
  h.answer('getDocumentTypes', { estado: '1', data: types });
  const screen = h.create(ForgotPasswordPage);
  await screen.page.initValues();
  return screen;
}

describe('ForgotPasswordPage document types', () => {
  it.each([
    ['the stored id "4"', '4', 2],
    ['no stored type', undefined, 0],
    ['a stored type not in the list', '7', -1],
  ])('%s chooses position %s', (_case, stored, position) => {
    expect(documentTypePosition(types, stored)).toBe(position);
  });

  it('loads the list with the device headers and chooses the stored type, whose id is sent back', async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h, { user: returningUser });
    expect(h.calls('getDocumentTypes')).toEqual([
      [{ 'X-OmnaraPlatform': 'android', 'X-IpAddress': '10.0.0.7' }],
    ]);
    expect(page.forgotPasswordForm.controls.typeId.value).toBe(2);
    expect(page.selectName()).toBe('P.E.P.');
    page.forgotPasswordForm.controls.numberId.setValue('1032456789');
    await page.submit();
    expect((h.calls('forgotSendOtp')[0][0] as { tipoDocumento: string }).tipoDocumento).toBe('4');
  });

  it('a stored type not in the list chooses nothing, so the form stays invalid', async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h, { user: { ...returningUser, typeId: '7' } });
    expect(page.forgotPasswordForm.controls.typeId.value).toBe('');
    expect(page.forgotPasswordForm.valid).toBe(false);
  });

  it('"P.E.P." allows 15 digits in the number field, another type brings it back to 10', async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h);
    expect(page.typeIdLength()).toBe('10');
    page.setDocumentValue(2);
    expect([page.selectName(), page.typeIdLength()]).toEqual(['P.E.P.', '15']);
    page.setDocumentValue(1);
    expect([page.selectName(), page.typeIdLength()]).toEqual(['C.E.', '10']);
    expect(page.documentTypeChoices().map((choice) => choice.label)).toEqual(
      types.map((t) => t.description),
    );
  });

  it("a failed load shows the message inside the failure's body and hides the type row", async () => {
    const h = sessionHarness();
    await h.storeCustomer();
    await h.storeDevice();
    h.refuse('getDocumentTypes', transportFailure({ data: { message: 'Tipos no disponibles' } }));
    const { page } = h.create(ForgotPasswordPage);
    await page.initValues();
    expect(h.popups()).toEqual([['¡Ups!', 'Tipos no disponibles', 'Cerrar']]);
    expect(page.arrayDocumentTypes()).toEqual([]);
  });

  it('without stored device facts no list is requested and no device check is made', async () => {
    const h = sessionHarness();
    await openForgot(h, { id: 'NONE', device: false });
    expect(h.calls('getDocumentTypes')).toEqual([]);
    expect(h.calls('forgotValidateDevice')).toEqual([]);
  });
});

describe('ForgotPasswordPage form', () => {
  it.each([
    ['310456789', false],
    ['31045678a0', false],
    ['3104567890', true],
  ])('the phone "%s" is valid: %s', async (phone, valid) => {
    const h = sessionHarness();
    const { page } = await openForgot(h);
    page.forgotPasswordForm.controls.phone.setValue(phone);
    expect(page.forgotPasswordForm.controls.phone.valid).toBe(valid);
  });

  it('a picked date goes into the field as it was picked and is sent as eight digits', async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h);
    page.forgotPasswordForm.patchValue({ phone: '3104567890', numberId: '1032456789' });
    page.togglePicker();
    page.dateChanged('2010-03-15');
    expect(page.showPicker()).toBe(false);
    expect(page.pickerValue()).toBe('2010-03-15');
    expect(page.forgotPasswordForm.valid).toBe(true);
    h.answer('forgotSendOtp', { estado: '1', id: 'recovery-1' });
    await page.submit();
    expect(h.calls('forgotSendOtp')).toEqual([
      [
        {
          numeroCuenta: '3104567890',
          numeroDocumento: '1032456789',
          tipoDocumento: '0',
          fechaExpedicion: '20100315',
          plataforma: 'android',
          uuid: 'device-1',
          idEmisor: 9,
        },
      ],
    ]);
    expect(await h.storage.getUserBasicData()).toMatchObject({
      phone: '3104567890',
      typeId: '0',
      numberId: '1032456789',
      expDate: '20100315',
      expDateValue: '2010-03-15',
    });
    expect((await h.storage.getOnboardingData())?.['id-enrollment']).toBe('recovery-1');
    expect(h.analytics().find((call) => call[0] === 'getGenerateOTPForgotPswd')?.[5]).toBe(
      'recovery-1',
    );
    expect(h.routes()).toEqual(['/user-validation/generate-otp']);
  });

  it("the picker starts on today's date, and on the date picked before when the user returns", async () => {
    const h = sessionHarness();
    const today = new Date();
    const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((await openForgot(h)).page.pickerValue()).toBe(local);
    const again = await openForgot(sessionHarness(), { user: returningUser });
    expect(again.page.pickerValue()).toBe('2010-03-15');
    expect(again.page.forgotPasswordForm.controls.expeditionDate.value).toBe('2010-03-15');
  });

  it("a refused account check shows the server's text and stores nothing", async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h);
    h.refuse('forgotSendOtp', refusal('Datos no coinciden'));
    await page.submit();
    expect(h.popups()).toEqual([['¡Ups!', 'Datos no coinciden', 'Cerrar']]);
    expect(await h.storage.getUserBasicData()).toBeNull();
    expect(h.routes()).toEqual([]);
    expect(h.analytics().find((call) => call[0] === 'getErrorGenerateOTPForgotPswd')?.[5]).toBe(
      'Error message: Datos no coinciden',
    );
  });
});

describe('ForgotPasswordPage device check', () => {
  it.each([
    ['the date picked before', returningUser, '20100315'],
    [
      'the stored issue date when none was picked',
      { ...returningUser, expDateValue: undefined, expDate: 'old' },
      '19990101',
    ],
  ])(
    'on the known device the account check goes out at once with %s',
    async (_case, user, sentDate) => {
      const h = sessionHarness();
      h.answer('forgotValidateDevice', {
        estado: '1',
        data: { data: 'KNOWN_DEVICE', fechaExpedicion: '19990101' },
      });
      h.answer('forgotSendOtp', { estado: '1', id: 'recovery-2' });
      await openForgot(h, { id: 'NONE', user });
      expect(h.calls('forgotValidateDevice')).toEqual([
        [{ numeroCuenta: '1032456789', uuid: 'device-1', plataforma: 'android', idEmisor: 9 }],
      ]);
      expect((h.calls('forgotSendOtp')[0][0] as { fechaExpedicion: string }).fechaExpedicion).toBe(
        sentDate,
      );
      expect(h.routes()).toEqual(['/user-validation/generate-otp']);
    },
  );

  it('with a form never filled, the known device sends the returned date once the rest is there', async () => {
    const h = sessionHarness();
    h.answer('forgotValidateDevice', {
      estado: '1',
      data: { data: 'KNOWN_DEVICE', fechaExpedicion: '19990101' },
    });
    h.answer('forgotSendOtp', { estado: '1', id: 'recovery-3' });
    // A user record without a type: nothing is prefilled.
    const { page } = await openForgot(h, { id: 'NONE', user: { numberId: '1032456789' } });
    // The phone is missing: nothing goes out by itself and the overlay is gone.
    expect(h.calls('forgotSendOtp')).toEqual([]);
    expect(h.routes()).toEqual([]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
    // The returned date is kept in the field and in the stored record.
    expect(page.forgotPasswordForm.controls.expeditionDate.value).toBe('1999-01-01');
    expect((await h.storage.getUserBasicData())?.expDate).toBe('19990101');
    page.forgotPasswordForm.controls.phone.setValue('3104567890');
    page.forgotPasswordForm.controls.numberId.setValue('1032456789');
    await page.submit();
    expect(h.calls('forgotSendOtp')[0][0]).toMatchObject({
      numeroCuenta: '3104567890',
      numeroDocumento: '1032456789',
      tipoDocumento: '0',
      fechaExpedicion: '19990101',
    });
  });

  it('a known device whose check returns no date leaves an empty date to the user', async () => {
    const h = sessionHarness();
    h.answer('forgotValidateDevice', { estado: '1', data: { data: 'KNOWN_DEVICE' } });
    const { page } = await openForgot(h, {
      id: 'NONE',
      user: { ...returningUser, expDateValue: '' },
    });
    expect(h.calls('forgotSendOtp')).toEqual([]);
    expect(page.forgotPasswordForm.controls.expeditionDate.value).toBe('');
    expect(page.forgotPasswordForm.valid).toBe(false);
  });

  it('another answer of the device check leaves the form to the user', async () => {
    const h = sessionHarness();
    h.answer('forgotValidateDevice', { estado: '1', data: { data: null } });
    await openForgot(h, { id: 'NONE' });
    expect(h.calls('forgotSendOtp')).toEqual([]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    [
      '002',
      [
        'Oh, oh',
        'No hemos encontrado tu número de cuenta 1032456789,<br>' +
          ' '.repeat(28) +
          '¿Deseas ir al registro para realizar el proceso de inscripción?',
        'Ir al registro',
        'Cerrar',
        'modal-go-to-enrollment',
      ],
    ],
    [
      '003',
      [
        '¡Hey!',
        'No has activado tu clave, ve a registro para realizar la activación de pin',
        'Cerrar',
        '',
        'modal-go-to-enrollment',
      ],
    ],
    ['999', ['¡Ups!', 'Fallo', 'Cerrar']],
  ])('a device check refused with "%s" shows its popup', async (state, popup) => {
    const h = sessionHarness();
    h.refuse('forgotValidateDevice', refusal('Fallo', { estado: state }));
    await openForgot(h, { id: 'NONE', user: { numberId: '1032456789' } });
    expect(h.popups()).toEqual([popup]);
    expect(h.analytics().find((call) => call[0] === 'getErrorValidateAccountStatus')?.[4]).toBe(
      'Error status: ' + state,
    );
  });

  it("the sign-up popups' main button opens sign-up, not the login", async () => {
    const h = sessionHarness();
    h.refuse('forgotValidateDevice', refusal('', { estado: '003' }));
    const { page } = await openForgot(h, { id: 'NONE' });
    h.bus.publish({ type: 'label-modal-popup-modal-go-to-enrollment' });
    await page.eventWork;
    expect(h.launchValidation.openSignUp).toHaveBeenCalledWith('CCF95');
    expect(h.routes()).toEqual([]);
  });

  it('with "001" the new-device code request goes out with the PIN held from the login', async () => {
    const h = sessionHarness();
    h.sessionPin.hold('7395');
    h.answer('forgotSendOtpUUID', {
      estado: '1',
      data: { id: 'recovery-3', documento: '1032456789', tipoDocumento: '0', data: '20100315' },
    });
    await openForgot(h, { id: '001', user: { numberId: '1032456789' } });
    expect(h.calls('forgotSendOtpUUID')).toEqual([
      [
        {
          numeroCuenta: '1032456789',
          uuid: 'device-1',
          plataforma: 'android',
          idEmisor: 9,
          pin1: '7395',
        },
      ],
    ]);
    expect(await h.storage.getUserBasicData()).toMatchObject({
      typeId: '0',
      numberId: '1032456789',
      expDate: '20100315',
    });
    expect((await h.storage.getOnboardingData())?.['id-enrollment']).toBe('recovery-3');
    expect(h.events()).toEqual(['getValidateAccountStatus', 'getGenerateOTPNewUUID']);
    expect(JSON.stringify(h.analytics())).not.toContain('7395');
    expect(h.routes()).toEqual(['/user-validation/generate-otp']);
  });

  it.each([[undefined], ['']])("with the sign-up record's id %j nothing is checked", async (id) => {
    const h = sessionHarness();
    await openForgot(h, { id });
    expect(h.calls('forgotValidateDevice')).toEqual([]);
    expect(h.calls('forgotSendOtpUUID')).toEqual([]);
  });

  it('the back arrow opens the login screen', async () => {
    const h = sessionHarness();
    const { page } = await openForgot(h);
    page.back();
    expect(h.routes()).toEqual(['/login']);
  });
});
