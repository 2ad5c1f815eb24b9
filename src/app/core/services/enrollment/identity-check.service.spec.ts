import { validatePicsState, withoutBalance } from './sign-up-photo-rules';
import {
  CompressedMark,
  Shots,
  enrollmentFailure,
  setupPhotoServices,
  statusAnswer,
} from './sign-up-photos.testing';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const photos = {
  frontIdPic: 'data:image/jpeg;base64,FRONT-MARKER-OF-FORTY-CHARS',
  backIdPic: 'data:image/jpeg;base64,BACK-MARKER',
  selfiePic: 'data:image/jpeg;base64,SELFIE-MARKER',
};

describe('validatePicsState', () => {
  const steps = (front: boolean, back: boolean, selfie: boolean, step: string | null) => ({
    frontComplete: front,
    backComplete: back,
    selfieComplete: selfie,
    biometricPicStep: step,
  });
  it.each<[string, Record<string, unknown> | null, string, object]>([
    ['no record', null, '02', steps(false, false, false, null)],
    ['no photo', { 'uuid-enrollment': 'e' }, '02', steps(false, false, false, 'frontPic')],
    ['the front only', { frontIdPic: 'x' }, '02', steps(true, false, false, 'backPic')],
    ['the front only, P.E.P.', { frontIdPic: 'x' }, '05', steps(true, false, false, 'selfiePic')],
    [
      'front and back',
      { frontIdPic: 'x', backIdPic: 'y' },
      '02',
      steps(true, true, false, 'selfiePic'),
    ],
    [
      'a selfie without the upload mark',
      { frontIdPic: 'x', selfiePic: 'z' },
      '02',
      steps(true, true, true, 'selfiePic'),
    ],
    [
      'every photo uploaded',
      { frontIdPic: 'x', selfiePic: 'z', picsUploaded: true },
      '02',
      { pending: true },
    ],
    // An emptied field counts as no photo.
    [
      'emptied fields',
      { frontIdPic: '', selfiePic: null },
      '02',
      steps(false, false, false, 'frontPic'),
    ],
  ])('%s', (_name, record, typeId, expected) => {
    expect(validatePicsState(record, typeId)).toEqual(expected);
  });
});

describe('withoutBalance', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty first pocket', [{ balance: 0 }], true],
    ['a negative first pocket', [{ balance: -500 }], true],
    ['a positive first pocket and an empty second', [{ balance: 12000 }, { balance: 0 }], false],
    ['an empty first pocket and a full second', [{ balance: 0 }, { balance: 90000 }], true],
    ['a balance given as text', [{ balance: '3500' }], false],
    ['no pocket list', null, true],
  ])('%s: %s', (_name, wallets, expected) => {
    expect(withoutBalance(wallets)).toBe(expected);
  });
});

describe('IdentityCheckService checklist', () => {
  it('with every photo uploaded sets "Pending" and opens the waiting screen', async () => {
    const t = setupPhotoServices();
    await t.seed({}, { ...photos, picsUploaded: true });
    expect(await t.identity.openChecklist()).toEqual({ pending: true });
    expect(await t.loginState()).toBe('Pending');
    expect(t.routes()).toEqual(['/register/validate-info']);
    expect(await t.storage.getCurrentPage()).toBe('/register/validation-process');
  });

  it('"Tomar foto" with a kept selfie opens its review without the camera', async () => {
    const t = setupPhotoServices();
    await t.seed({}, { frontIdPic: photos.frontIdPic, selfiePic: photos.selfiePic });
    await t.keepPhoto('sign_up_selfie', `data:image/jpeg;base64,${Shots.selfie}`);
    await t.identity.startSelfie();
    expect(t.camera.captureCam).not.toHaveBeenCalled();
    expect(t.routes()).toEqual(['/register/upload-selfie']);
  });

  it('a front photo the device cannot store is held for the run: its review shows it, no loop back', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.photoStore.failSet = true;
    t.shoot(Shots.front);
    await t.identity.startIdPhotos();
    expect(t.popups()).toEqual([
      ['¡Ups!', expect.stringContaining('Puedes continuar'), 'Entendido'],
    ]);
    expect(t.routes()).toEqual(['/register/upload-front-id']);
    const review = await t.photoFlow.verifyFrontId();
    expect(review.photo).toBe(`data:image/jpeg;base64,${Shots.front}${CompressedMark}`);
    expect(t.routes()).toEqual(['/register/upload-front-id']);
  });

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the front', { frontIdPic: photos.frontIdPic }, 'frontPic', ['Frente de tu cédula']],
    [
      'the back, with the front kept',
      { frontIdPic: photos.frontIdPic, backIdPic: photos.backIdPic },
      'backPic',
      [],
    ],
  ])(
    'a marker whose photo is gone (%s) counts as not taken and the camera opens again',
    async (_name, markers, step, presets) => {
      const t = setupPhotoServices();
      await t.seed({}, markers);
      // Only the front is still on the device, when the case keeps it.
      if ('backIdPic' in markers)
        await t.keepPhoto('sign_up_front_id', `data:image/jpeg;base64,${Shots.front}`);
      const state = await t.identity.openChecklist();
      expect('pending' in state ? null : state.biometricPicStep).toBe(step);
      const record = await t.record();
      expect(record['uuid-enrollment']).toBe('enr-1');
      expect('backIdPic' in record).toBe(false);
      t.shoot(Shots.front);
      await t.identity.startIdPhotos();
      expect(t.presets()).toEqual(presets);
    },
  );

  it('"Tomar ambas fotos" takes the front and moves on even when the camera gives nothing', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.shoot(undefined);
    await t.identity.startIdPhotos();
    expect(t.presets()).toEqual(['Frente de tu cédula']);
    expect(t.routes()).toEqual(['/register/upload-front-id']);
    expect((await t.record())['frontIdPic']).toBeUndefined();
  });
});

describe('IdentityCheckService.checkReview', () => {
  async function underReview() {
    const t = setupPhotoServices();
    await t.seed(
      {},
      { ...photos, picsUploaded: true, enrollmentStatus: 'MANUAL_VALIDATION', status: 'DONE' },
    );
    await t.storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok', userState: 'Pending' });
    for (const key of ['sign_up_front_id', 'sign_up_back_id', 'sign_up_selfie']) {
      await t.keepPhoto(key, Shots.front);
    }
    return t;
  }

  it('ACTIVE: "Signed up", the welcome popup and the home screen', async () => {
    const t = await underReview();
    t.answer('getEnrollmentStatus', statusAnswer('ACTIVE'));
    expect((await t.identity.checkReview()).outcome).toBe('active');
    expect(await t.loginState()).toBe('Signed up');
    expect(t.popups().map((popup) => popup[0])).toEqual(['Bienvenido a Velto']);
    expect(t.routes()).toEqual(['/home/main']);
    expect(t.push.setRegisterDataProperty).toHaveBeenCalledWith(
      'hasSuccessBiometricValidation',
      true,
    );
    expect(t.photoStore.data.size).toBe(0);
  });

  it('ENROLLMENT_REJECTED: photos and statuses cleared, "Standard", the block', async () => {
    const t = await underReview();
    t.answer(
      'getEnrollmentStatus',
      statusAnswer('ENROLLMENT_REJECTED', { rejectMessage: 'Foto borrosa' }),
    );
    expect((await t.identity.checkReview()).outcome).toBe('rejected');
    expect(await t.record()).toEqual({ 'uuid-enrollment': 'enr-1', id: 'id-7', status: 'DONE' });
    expect(t.photoStore.data.size).toBe(0);
    expect(await t.loginState()).toBe('Standard');
    expect(await t.storage.getCurrentPage()).toBe('/register/validation-process');
    expect(t.common.errorValidation).toBe(true);
    expect(t.common.arrayErrorDetails).toEqual({
      title: 'Registro fallido',
      desc: 'LAURA, lo sentimos, tu solicitud para crear una cuenta ha sido rechazada por el siguiente motivo: Foto borrosa',
      lblButton: 'Reintentar',
      path: '/register/validation-process',
    });
    expect(t.routes()).toEqual([]);
  });

  it('MANUAL_VALIDATION: back home, still "Pending", photos kept', async () => {
    const t = await underReview();
    t.answer('getEnrollmentStatus', statusAnswer('MANUAL_VALIDATION'));
    await t.identity.checkReview();
    expect(t.routes()).toEqual(['/home/main']);
    expect(await t.loginState()).toBe('Pending');
    expect((await t.record())['picsUploaded']).toBe(true);
  });

  it('a failed request shows the message and stores nothing', async () => {
    const t = await underReview();
    t.refuse('getEnrollmentStatus', enrollmentFailure({ errorCode: '500', message: 'Caído' }));
    expect((await t.identity.checkReview()).outcome).toBe('failed');
    expect(t.popups()).toEqual([['¡Ups!', 'Caído', 'Cerrar']]);
    expect(await t.loginState()).toBe('Pending');
    expect((await t.record())['selfiePic']).toBe(photos.selfiePic);
  });
});

describe('IdentityCheckService.checkEnrollment', () => {
  it.each<[string, string[], boolean]>([
    ['ACTIVE', ['/login'], false],
    ['MANUAL_VALIDATION', [], false],
    ['ENROLLMENT_REJECTED', [], true],
  ])('%s', async (status, routes, block) => {
    const t = setupPhotoServices();
    await t.seed();
    await t.storage.setSupportPath({ whatsapp: ['https://wa.me/0', '1', '2', 'https://wa.me/3'] });
    t.answer('getEnrollmentStatus', statusAnswer(status, { rejectMessage: 'Documento vencido' }));
    await t.identity.openEnrollmentValidation();
    await t.identity.checkEnrollment();
    expect(t.routes()).toEqual(routes);
    // The waiting flag is up from entry until an answer arrives.
    expect(t.flags()).toEqual([
      ['isOnValidationProcessEnrollment', true],
      ['isOnValidationProcessEnrollment', false],
    ]);
    expect(t.common.errorValidation).toBe(block);
    if (block) {
      expect(t.common.arrayErrorDetails).toMatchObject({
        desc: expect.stringMatching(/^LAURA, .*motivo: Documento vencido$/),
        path: '/enrollment/upload-front-id',
        lblLink: 'Contactar a soporte',
        supportUrl: 'https://wa.me/3',
      });
    }
  });

  it('a failed request keeps the waiting flag up', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.refuse('getEnrollmentStatus', { status: 0 });
    await t.identity.openEnrollmentValidation();
    expect((await t.identity.checkEnrollment()).outcome).toBe('failed');
    expect(t.flags()).toEqual([['isOnValidationProcessEnrollment', true]]);
    expect(t.popups()[0][0]).toBe('Servicio temporalmente no disponible!');
  });
});
