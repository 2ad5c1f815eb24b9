import { TestBed } from '@angular/core/testing';
import { OnboardingIdentityService } from './onboarding-identity.service';
import { signUpHarness, signUpUser } from './onboarding-testing';

/** A card of the blank layout (six tokens, marker in token 4). */
const card = (surname = 'RINCON', firstName = 'LAURA') =>
  `PubDSK_1 12345678 PUBDSK010001032456${surname} ${firstName} 0F19900412O+ X`;
/** Eight tokens whose token 6 is no marker: no layout fits. */
const noLayout = 'PubDSK_1 12345678 PUBDSK010009999999OTRO VEGA ANA MARIA X Y';

const registered = {
  estado: '1',
  mensaje: '******7890,la***@example.com',
  data: null,
  id: 'reg-77',
};

async function setup(options: Parameters<typeof signUpHarness>[0] = {}) {
  const h = await signUpHarness(options);
  return { ...h, identity: TestBed.inject(OnboardingIdentityService) };
}

describe('OnboardingIdentityService barcode', () => {
  it('stores a read card (names lower-cased) and registers it as "AUTO", then opens the code page', async () => {
    const h = await setup();
    h.scanner.read(card());
    h.answer('createRegistration', registered);
    await expect(h.identity.scanBarcode()).resolves.toEqual({
      outcome: 'sent',
      destinations: { otpPhone: '******7890', otpEmail: 'la***@example.com' },
    });
    expect(h.scanner.scanFormats).toEqual([['pdf417']]);
    expect(await h.user()).toMatchObject({
      ...signUpUser,
      numberId: '1032456',
      firstLastname: 'rincon',
      secondLastname: '',
      firstName: 'laura',
      secondName: '',
      birthDate: '19900412',
      RHGroup: 'O+',
    });
    expect(h.body('createRegistration')).toMatchObject({
      scanType: 'AUTO',
      numeroDocumento: '1032456',
      apellido1: 'rincon',
      nombre1: 'laura',
      fechaNacimiento: '19900412',
      grupoSanguineoRH: 'O+',
      appCodeVersion: '2.0.4',
      numeroOtp: 'string',
      idEmisor: 9,
    });
    expect(await h.record()).toMatchObject({
      status: '5',
      id: 'reg-77',
      barcodeRead: 'true',
      otpPage: 'true',
      otpPhone: '******7890',
      otpEmail: 'la***@example.com',
    });
    expect(h.events()).toEqual([
      ['ValidateBarcodeInfo', 'onboarding-step4-scanBarcode', undefined],
    ]);
    expect(h.routes()).toEqual(['/onboarding/generate-otp']);
  });

  it('leaves the app version out of the card registration when the device record has none', async () => {
    const h = await setup({ device: { uuid: 'device-1', platform: 'web' } });
    h.scanner.read(card());
    h.answer('createRegistration', registered);
    await h.identity.scanBarcode();
    expect(h.body('createRegistration')).not.toHaveProperty('appCodeVersion');
  });

  it('after a refused registration, a card that fits no layout shows the popup and sends nothing again', async () => {
    const h = await setup();
    h.scanner.read(card()).read(noLayout);
    h.refuse('createRegistration', { estado: '0', mensaje: 'Documento bloqueado' });
    await expect(h.identity.scanBarcode()).resolves.toEqual({ outcome: 'refused' });
    expect(h.popups()).toEqual([['¡Ups!', 'Documento bloqueado', 'Cerrar']]);

    await expect(h.identity.scanBarcode()).resolves.toEqual({ outcome: 'unreadable' });
    expect(h.http.createRegistration).toHaveBeenCalledTimes(1);
    expect(h.popups()[1]).toEqual([
      '¡Ups!',
      'No pudimos leer tu cédula, vuelve a intentarlo',
      'Cerrar',
    ]);
    // The unreadable card is reported as an error, and its text stays out of analytics.
    const last = h.events().at(-1)!;
    expect(last[0]).toBe('getErrorValidateBarcodeInfo');
    expect(String(last[2])).toMatch(/^Error: /);
    expect(String(last[2])).not.toContain('OTRO');
    expect(h.routes()).toEqual([]);
  });

  it('a card whose layout finds no first surname shows the popup and keeps the stored user', async () => {
    const h = await setup();
    h.scanner.read(card(''));
    await expect(h.identity.scanBarcode()).resolves.toEqual({ outcome: 'unreadable' });
    expect(await h.user()).toEqual(signUpUser);
    expect(h.events().map((event) => event[0])).toEqual(['getErrorValidateBarcodeInfo']);
  });

  it.each<[string, (h: Awaited<ReturnType<typeof setup>>) => void]>([
    [
      'five tokens',
      (h) => h.scanner.read('PubDSK_1 1 PUBDSK010001032456RINCON LAURA 0F19900412O+'),
    ],
    ['a scan closed without a reading', (h) => h.scanner.readings.push({ hasContent: false })],
    ['a failing scanner', (h) => h.scanner.readings.push(new Error('camera busy'))],
    ['a refused camera', (h) => (h.scanner.permission = { granted: false })],
  ])('%s: the error event, the fail status and the fail page', async (_case, arrange) => {
    const h = await setup();
    arrange(h);
    await expect(h.identity.scanBarcode()).resolves.toEqual({ outcome: 'failed' });
    expect(h.events().map((event) => event[0])).toEqual(['getErrorValidateBarcodeInfo']);
    expect((await h.record())['status']).toBe('barcode-fail');
    expect(h.routes()).toEqual(['/onboarding/scan-barcode/fail']);
    expect(h.http.createRegistration).not.toHaveBeenCalled();
  });

  it('marks the card as read as soon as the scanner returned a text, also when it then fails', async () => {
    const h = await setup();
    h.scanner.read('too few tokens');
    await h.identity.scanBarcode();
    expect(await h.record()).toMatchObject({ barcodeRead: 'true', status: 'barcode-fail' });
  });
});

describe.each([
  ['barcode', 'getErrorValidateBarcodeInfo'],
  ['manual entry', 'getErrorGenerateOTPManualData'],
])('OnboardingIdentityService, an unknown mobile number in the %s', (step, errorEvent) => {
  it('sends the error event and opens the wrong-data page; the status stays', async () => {
    const h = await setup({ onboarding: { status: step === 'barcode' ? '4' : 'manual-data' } });
    h.answer('createRegistration', {
      estado: '1',
      mensaje: 'Número no encontrado',
      data: 'numeroCelularNotFound',
      id: '',
    });
    h.scanner.read(card());
    const outcome =
      step === 'barcode'
        ? await h.identity.scanBarcode()
        : await h.identity.submitManualData({
            firstName: 'Laura',
            secondName: '',
            firstLastName: 'Rincón',
            secondLastName: '',
            birthDate: '1990-04-12',
          });
    expect(outcome).toEqual({ outcome: 'wrong-data' });
    expect(h.events().at(-1)).toEqual([
      errorEvent,
      expect.any(String),
      'Error message: Número no encontrado',
    ]);
    expect(h.routes()).toEqual(['/onboarding/wrong-data']);
    expect(await h.record()).not.toHaveProperty('otpPhone');
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });
});

describe('OnboardingIdentityService manual entry', () => {
  const form = {
    firstName: 'Laura ñ',
    secondName: '',
    firstLastName: 'RINCON',
    secondLastName: '',
    birthDate: '1990-04-12',
  };

  it('stores the names as typed and the birth date as eight digits, then registers as "MANUAL"', async () => {
    const h = await setup({
      onboarding: { status: 'manual-data' },
      user: { ...signUpUser, RHGroup: 'A+' },
    });
    h.answer('createRegistration', { ...registered, mensaje: '******7890' });
    await expect(h.identity.submitManualData(form)).resolves.toEqual({
      outcome: 'sent',
      destinations: { otpPhone: '******7890' },
    });
    expect(await h.user()).toMatchObject({
      firstName: 'Laura ñ',
      secondName: '',
      firstLastname: 'RINCON',
      secondLastname: '',
      birthDate: '19900412',
    });
    expect(h.body('createRegistration')).toMatchObject({
      scanType: 'MANUAL',
      nombre1: 'Laura ñ',
      nombre2: '',
      apellido2: '',
      fechaNacimiento: '19900412',
      // A blood group an earlier scan stored is sent along.
      grupoSanguineoRH: 'A+',
    });
    expect(await h.record()).toMatchObject({ status: '5', id: 'reg-77', otpPage: 'true' });
    expect(await h.record()).not.toHaveProperty('otpEmail');
    expect(h.events()).toEqual([
      ['getGenerateOTPManualData', 'onboarding-step5-manualData', undefined],
    ]);
    expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith(
      'isCapturingDataIdOnBoarding',
      false,
    );
    expect(h.routes()).toEqual(['/onboarding/generate-otp']);
  });

  it('a refusal shows "Entendido", keeps the typed data and the status', async () => {
    const h = await setup({ onboarding: { status: 'manual-data' } });
    h.refuse('createRegistration', { status: 0 });
    await expect(h.identity.submitManualData(form)).resolves.toEqual({ outcome: 'refused' });
    expect(h.popups()).toEqual([
      ['¡Ups!', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido'],
    ]);
    expect(h.events()).toEqual([
      ['getErrorGenerateOTPManualData', 'onboarding-step5-manualData', 'Error message: '],
    ]);
    expect(await h.user()).toMatchObject({ firstName: 'Laura ñ', birthDate: '19900412' });
    expect((await h.record())['status']).toBe('manual-data');
    expect(h.push.setOnboardingDataProperty).not.toHaveBeenCalledWith(
      'isCapturingDataIdOnBoarding',
      false,
    );
  });
});

describe('OnboardingIdentityService fail page', () => {
  it.each([
    ['on', true],
    ['off', false],
    ['control', true],
  ])('manual entry with the toggle %s is offered: %s', async (treatment, offered) => {
    const h = await setup({ toggles: { VELTO_TOGGLE_ONBOARDING_MANUAL: treatment } });
    await expect(h.identity.manualEntryOffered()).resolves.toBe(offered);
  });

  it('moves the stored status for a new scan and for manual entry', async () => {
    const h = await setup({ onboarding: { status: 'barcode-fail', id: 'x' } });
    await h.identity.scanAgain();
    expect(await h.record()).toEqual({ status: '4', id: 'x' });
    await h.identity.enterManually();
    expect(await h.record()).toEqual({ status: 'manual-data', id: 'x' });
    expect(h.routes()).toEqual(['/onboarding/scan-barcode', '/onboarding/data-id']);
  });

  it('without a stored record, neither button does anything', async () => {
    const h = await setup({ onboarding: null });
    await h.identity.markBarcodeFail();
    await h.identity.scanAgain();
    await h.identity.enterManually();
    expect(await h.storage.getOnboardingData()).toBeNull();
    expect(h.routes()).toEqual([]);
  });
});
