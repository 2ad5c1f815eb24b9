import { JpegPrefix, type SignUpPhotoKind } from './sign-up-photo-rules';
import { PhotoNotKeptTexts } from './sign-up-photo-flow.service';
import {
  CompressedMark,
  Shots,
  enrollmentFailure,
  setupPhotoServices,
  statusAnswer,
} from './sign-up-photos.testing';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const Unavailable = [
  'Servicio temporalmente no disponible!',
  'No pudimos cargar la información, inténtalo de nuevo más tarde',
  'Entendido',
];
const small = (shot: string) => `${JpegPrefix}${shot}${CompressedMark}`;

describe('enrollment photo steps', () => {
  it.each<[SignUpPhotoKind, string, string]>([
    ['frontIdPic', '02', '/enrollment/upload-back-id'],
    // The P.E.P. permit has no back side: the selfie follows the front.
    ['frontIdPic', '05', '/enrollment/upload-selfie'],
    ['backIdPic', '02', '/enrollment/upload-selfie'],
    ['selfiePic', '05', '/enrollment/assign-password'],
  ])('an accepted %s of document %s opens %s', async (kind, typeId, route) => {
    const t = setupPhotoServices();
    await t.seed({ typeId });
    t.answer('validateImageBase64', statusAnswer('FRONT_UPLOAD_OK'));
    await t.photoFlow.openEnrollmentStep(kind);
    t.shoot(Shots.front);
    const photo = await t.photoFlow.captureEnrollment(kind);
    expect(await t.photoFlow.uploadEnrollmentPhoto(kind, photo!)).toBe('next');
    expect(t.routes()).toEqual([route]);
    // The step's flag goes up on entry and down once accepted.
    expect(t.flags().map((call) => call[1])).toEqual([true, false]);
  });

  it('compresses the capture before it is sent and keeps only its 40-character head', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.answer('validateImageBase64', statusAnswer('FRONT_UPLOAD_OK'));
    t.shoot(Shots.front);
    const photo = await t.photoFlow.captureEnrollment('frontIdPic');
    expect(photo).toBe(small(Shots.front));
    await t.photoFlow.uploadEnrollmentPhoto('frontIdPic', photo!);
    const [body, side, uuid, headers] = t.calls('validateImageBase64')[0];
    expect(body).toEqual({ photograph: `${Shots.front}${CompressedMark}` });
    expect([side, uuid, headers]).toEqual([
      'front',
      'enr-1',
      { 'X-OmnaraPlatform': 'android', 'X-IpAddress': '10.0.0.7' },
    ]);
    const marker = (await t.record())['frontIdPic'] as string;
    expect(marker).toHaveLength(40);
    expect(marker).toBe(small(Shots.front).slice(0, 40));
    // The enrollment flow holds the photo in the screen only.
    expect(t.photoStore.data.size).toBe(0);
  });

  it.each<[string, string | undefined]>([
    ['the failure code', 'error'],
    ['nothing', undefined],
  ])('a capture that gives %s leaves the stored marker as it was', async (_name, result) => {
    const t = setupPhotoServices();
    await t.seed({}, { frontIdPic: 'data:image/jpeg;base64,EARLIER' });
    t.shoot(result);
    expect(await t.photoFlow.captureEnrollment('frontIdPic')).toBeNull();
    expect((await t.record())['frontIdPic']).toBe('data:image/jpeg;base64,EARLIER');
  });

  it.each<[string, SignUpPhotoKind, unknown, { block?: object; popup?: string[] }]>([
    [
      '3401 on the front',
      'frontIdPic',
      enrollmentFailure({ errorCode: '3401', message: 'No es una cédula' }),
      {
        block: {
          title: 'Foto cédula frontal inválida',
          desc: 'No es una cédula',
          note: 'Recuerda: La foto debe ser legible, nítida y no debe tener reflejos ni obstáculos.',
          lblButton: 'Intentar de nuevo',
          path: '/enrollment/upload-front-id',
        },
      },
    ],
    [
      '3401 on the back',
      'backIdPic',
      enrollmentFailure({ errorCode: '3401', message: 'No es el respaldo' }),
      { block: { title: 'Foto cédula posterior inválida', path: '/enrollment/upload-back-id' } },
    ],
    [
      'another code',
      'frontIdPic',
      enrollmentFailure({ errorCode: '3402', message: 'Foto borrosa' }),
      { popup: ['¡Ups!', '[3402] Foto borrosa', 'Cerrar'] },
    ],
    // The selfie has no block: 3401 shows the message alone.
    [
      '3401 on the selfie',
      'selfiePic',
      enrollmentFailure({ errorCode: '3401', message: 'Sin rostro' }),
      { popup: ['¡Ups!', 'Sin rostro', 'Cerrar'] },
    ],
    ['a transport failure', 'frontIdPic', { status: 0 }, { popup: Unavailable }],
  ])('%s', async (_name, kind, failure, expected) => {
    const t = setupPhotoServices();
    await t.seed();
    t.refuse('validateImageBase64', failure);
    const outcome = await t.photoFlow.uploadEnrollmentPhoto(kind, small(Shots.front));
    expect(t.routes()).toEqual([]);
    if (expected.block) {
      expect(outcome).toBe('block');
      expect(t.common.errorValidation).toBe(true);
      expect(t.common.arrayErrorDetails).toMatchObject(expected.block);
      expect(t.popups()).toEqual([]);
    } else {
      expect(outcome).toBe('failed');
      expect(t.common.errorValidation).toBeFalsy();
      expect(t.popups()).toEqual([expected.popup]);
    }
    expect(t.common.dismissLoading).toHaveBeenCalled();
  });

  it('the selfie step without a stored customer stays disabled and sets no flag', async () => {
    const t = setupPhotoServices();
    expect(await t.photoFlow.openEnrollmentStep('selfiePic')).toBe(false);
    expect(t.flags()).toEqual([]);
  });
});

describe('register photo steps', () => {
  it('keeps the whole compressed photo in the photo store, a marker in the record', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.shoot(Shots.front);
    await t.photoFlow.captureRegister('frontIdPic', 'frontIdPic');
    expect(await t.keptFor('sign_up_front_id')).toBe(small(Shots.front));
    expect(((await t.record())['frontIdPic'] as string).length).toBe(40);
    expect(t.store.data.get('storage_onboarding_data')).not.toContain(
      `${Shots.front}${CompressedMark}`,
    );
    expect(await t.photoFlow.keptPhoto('frontIdPic')).toBe(small(Shots.front));
  });

  it.each([
    ['another sign-up record with its own marker', { frontIdPic: 'marker', photoOwner: 'set-b' }],
    ['a record that marks the photo but names no photo set', { frontIdPic: 'marker' }],
  ])("the earlier record's photo is never shown for %s", async (_case, next) => {
    const t = setupPhotoServices();
    await t.seed({}, { photoOwner: undefined });
    t.shoot(Shots.front);
    await t.photoFlow.captureRegister('frontIdPic', 'frontIdPic');
    expect(await t.photoFlow.keptPhoto('frontIdPic')).toBe(small(Shots.front));
    await t.storage.setOnboardingData({ 'uuid-enrollment': 'enr-2', ...next });
    expect(await t.photoFlow.keptPhoto('frontIdPic')).toBeNull();
  });

  it('a photo the device cannot keep is told to the user and still given for the upload', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.photoStore.failSet = true;
    t.shoot(Shots.front);
    const result = await t.photoFlow.captureRegister('frontIdPic', 'frontIdPic');
    expect(result).toEqual({ photo: small(Shots.front) });
    expect(t.popups()).toEqual([[PhotoNotKeptTexts.title, PhotoNotKeptTexts.text, 'Entendido']]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string]>([
    ['C.C. front: the back photo', {}, {}, ['Respaldo de tu cédula'], '/register/upload-back-id'],
    [
      'P.E.P. front: the selfie',
      { typeId: '05', typeIdName: 'P.E.P.' },
      {},
      ['Foto de tu cara'],
      '/register/upload-selfie',
    ],
    [
      'a back photo already kept: no camera',
      {},
      { backIdPic: 'data:image/jpeg;base64,KEPT' },
      [],
      '/register/upload-back-id',
    ],
  ])('an accepted front, %s', async (_name, user, onboarding, presets, route) => {
    const t = setupPhotoServices();
    await t.seed(user, onboarding);
    // A marked photo counts only while the photo itself is on the device.
    if (onboarding['backIdPic'])
      await t.keepPhoto('sign_up_back_id', `data:image/jpeg;base64,${Shots.back}`);
    t.answer('validateImageBase64', statusAnswer('FRONT_UPLOAD_OK'));
    t.shoot(Shots.back);
    expect(await t.photoFlow.uploadRegisterIdPhoto('frontIdPic', small(Shots.front))).toBe('next');
    expect(t.presets()).toEqual(presets);
    expect(t.routes()).toEqual([route]);
  });

  it('keeps a manual-review status, and a later plain acceptance leaves it', async () => {
    const t = setupPhotoServices();
    await t.seed({}, { backIdPic: 'x', selfiePic: 'y' });
    t.answer('validateImageBase64', statusAnswer('FRONT_UPLOAD_MANUAL_OK'));
    await t.photoFlow.uploadRegisterIdPhoto('frontIdPic', small(Shots.front));
    t.answer('validateImageBase64', statusAnswer('FRONT_UPLOAD_OK'));
    await t.photoFlow.uploadRegisterIdPhoto('frontIdPic', small(Shots.front));
    expect((await t.record())['enrollmentStatus']).toBe('FRONT_UPLOAD_MANUAL_OK');
  });

  it('3401 on the back names the stored document type', async () => {
    const t = setupPhotoServices();
    await t.seed({ typeIdName: 'C.E.' });
    t.refuse('validateImageBase64', enrollmentFailure({ errorCode: '3401', message: 'x' }));
    expect(await t.photoFlow.uploadRegisterIdPhoto('backIdPic', small(Shots.back))).toBe('block');
    expect(t.common.arrayErrorDetails).toEqual({
      title: 'RESPALDO de tu C.E. inválido',
      desc: 'Lo sentimos, la foto que tomaste no corresponde al RESPALDO de tu documento.',
      lblButton: 'Tomar foto nuevamente',
      path: '/register/upload-back-id',
    });
  });

  it('a retake that gives nothing keeps the flag down and the earlier photo', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.shoot(Shots.front, undefined);
    await t.photoFlow.captureRegister('frontIdPic', 'frontIdPic');
    expect(await t.photoFlow.captureRegister('frontIdPic', 'frontIdPic')).toEqual({ none: true });
    expect(await t.photoFlow.keptPhoto('frontIdPic')).toBe(small(Shots.front));
    expect(t.flags().at(-1)).toEqual(['isTakingPhotoIDCardFrontRegister', false]);
  });
});

describe('register review entry checks', () => {
  it.each<[string, string, boolean]>([
    ['FRONT_UPLOAD_OK', '', true],
    ['FRONT_UPLOAD_MANUAL_OK', '', true],
    ['BACK_UPLOAD_OK', '/register/upload-front-id', false],
    ['FRONT_UPLOAD_ERROR', '/register/upload-front-id', false],
  ])('back screen with status %s', async (status, route, stays) => {
    const t = setupPhotoServices();
    await t.seed({}, { backIdPic: 'marker' });
    await t.keepPhoto('sign_up_back_id', small(Shots.back));
    t.answer('getEnrollmentStatus', statusAnswer(status));
    const entry = await t.photoFlow.verifyBackId();
    expect(entry.photo).toBe(stays ? small(Shots.back) : null);
    expect(t.routes()).toEqual(route ? [route] : []);
    expect('backIdPic' in (await t.record())).toBe(stays);
  });

  it('back screen: an unreadable status is told, and the stored photo stays in review', async () => {
    const t = setupPhotoServices();
    await t.seed({}, { backIdPic: 'marker' });
    await t.keepPhoto('sign_up_back_id', small(Shots.back));
    t.refuse('getEnrollmentStatus', { status: 0 });
    expect((await t.photoFlow.verifyBackId()).photo).toBe(small(Shots.back));
    expect(t.popups()).toEqual([Unavailable]);
  });

  it.each<[string, string, string]>([
    ['BACK_UPLOAD_OK', 'C.C.', ''],
    ['BACK_UPLOAD_MANUAL_OK', 'C.C.', ''],
    ['BACK_UPLOAD_ERROR', 'C.C.', '/register/upload-back-id'],
    ['FRONT_UPLOAD_OK', 'P.E.P.', ''],
    ['BACK_UPLOAD_OK', 'P.E.P.', '/register/upload-front-id'],
  ])('selfie screen with status %s for %s', async (status, typeIdName, route) => {
    const t = setupPhotoServices();
    await t.seed({ typeIdName }, { selfiePic: 'marker' });
    await t.keepPhoto('sign_up_selfie', small(Shots.selfie));
    t.answer('getEnrollmentStatus', statusAnswer(status, { enrollmentType: 'AUTO' }));
    const entry = await t.photoFlow.verifySelfieId();
    expect(t.routes()).toEqual(route ? [route] : []);
    expect('selfiePic' in (await t.record())).toBe(!route);
    if (!route) expect(entry).toEqual({ photo: small(Shots.selfie), enrollmentType: 'AUTO' });
  });

  it.each([
    ['front', 'verifyFrontId', {}, '/register/validation-process'],
    ['back', 'verifyBackId', { typeIdName: 'P.E.P.' }, '/register/upload-front-id'],
    ['selfie', 'verifySelfieId', { typeIdName: 'P.E.P.' }, '/register/upload-back-id'],
  ] as const)('%s screen without a kept photo opens %s', async (_n, method, user, route) => {
    const t = setupPhotoServices();
    await t.seed(user);
    t.answer('getEnrollmentStatus', statusAnswer('FRONT_UPLOAD_OK'));
    expect((await t.photoFlow[method]()).photo).toBeNull();
    expect(t.routes()).toEqual([route]);
  });
});

describe('register selfie dispatch', () => {
  it.each<[string, Record<string, unknown>, string, string, string, string]>([
    [
      'a stored manual review',
      { enrollmentStatus: 'MANUAL_VALIDATION' },
      '',
      'C.C.',
      'Pending',
      '/register/validate-info',
    ],
    [
      'a front under manual review',
      { enrollmentStatus: 'FRONT_UPLOAD_MANUAL_OK' },
      '',
      'C.C.',
      'Pending',
      '/register/validate-info',
    ],
    [
      'a back under manual review',
      { enrollmentStatus: 'BACK_UPLOAD_MANUAL_OK' },
      '',
      'C.C.',
      'Pending',
      '/register/validate-info',
    ],
    ['the service type MANUAL', {}, 'MANUAL', 'C.C.', 'Pending', '/register/validate-info'],
    [
      'a P.P.T. document',
      { enrollmentStatus: 'BACK_UPLOAD_OK' },
      'AUTO',
      'P.P.T.',
      'Pending',
      '/register/validate-info',
    ],
    [
      'none of these',
      { enrollmentStatus: 'BACK_UPLOAD_OK' },
      'AUTO',
      'C.C.',
      'Signed up',
      '/home/main',
    ],
  ])('%s: %s', async (_name, onboarding, type, typeIdName, state, route) => {
    const t = setupPhotoServices();
    await t.seed({ typeIdName }, { ...onboarding, selfiePic: 'marker' });
    t.answer('validateImageBase64', statusAnswer('SELFIE_UPLOAD_OK'));
    expect(await t.photoFlow.uploadRegisterSelfie(small(Shots.selfie), type)).toBe('next');
    expect(await t.loginState()).toBe(state);
    expect(t.routes()).toEqual([route]);
    expect((await t.record())['picsUploaded']).toBe(true);
    const signedUp = state === 'Signed up';
    expect(t.events().includes('getBiometricValidationSuccess')).toBe(signedUp);
    expect(t.popups()).toEqual(
      signedUp
        ? [
            [
              'Bienvenido a Velto',
              'Ahora podrás manejar tu billetera y comprar en la tienda virtual Velto desde la comodidad de tu celular.',
              'Comenzar',
            ],
          ]
        : [],
    );
  });

  it('with the status unreadable on entry and on sending: nothing is sent and the state stays', async () => {
    const t = setupPhotoServices();
    await t.seed({}, { selfiePic: 'marker' });
    await t.keepPhoto('sign_up_selfie', small(Shots.selfie));
    t.refuse('getEnrollmentStatus', { status: 503 });
    const entry = await t.photoFlow.verifySelfieId();
    expect(entry).toEqual({ photo: small(Shots.selfie), enrollmentType: null });
    expect(await t.photoFlow.uploadRegisterSelfie(entry.photo!, entry.enrollmentType)).toBe(
      'failed',
    );
    expect(t.calls('validateImageBase64')).toEqual([]);
    expect(await t.loginState()).toBe('Standard');
    expect(t.routes()).toEqual([]);
    expect(t.popups()).toEqual([Unavailable, Unavailable]);
  });

  it('with the status read again on sending, the dispatch uses its type', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.answer('getEnrollmentStatus', statusAnswer('BACK_UPLOAD_OK', { enrollmentType: 'MANUAL' }));
    t.answer('validateImageBase64', statusAnswer('SELFIE_UPLOAD_OK'));
    await t.photoFlow.uploadRegisterSelfie(small(Shots.selfie), null);
    expect(await t.loginState()).toBe('Pending');
  });

  it('a refused selfie shows the message alone with "Entendido" and changes nothing', async () => {
    const t = setupPhotoServices();
    await t.seed();
    t.refuse(
      'validateImageBase64',
      enrollmentFailure({ errorCode: '3401', message: 'Sin rostro' }),
    );
    expect(await t.photoFlow.uploadRegisterSelfie(small(Shots.selfie), 'AUTO')).toBe('failed');
    expect(t.popups()).toEqual([['¡Ups!', 'Sin rostro', 'Entendido']]);
    expect(await t.loginState()).toBe('Standard');
    expect((await t.record())['picsUploaded']).toBeUndefined();
  });
});

describe('a photo or status step whose stored record lost its enrollment id', () => {
  type Services = ReturnType<typeof setupPhotoServices>;
  const photo = `${JpegPrefix}${Shots.front}`;
  // Each step that names the enrollment in its request path, and where it then leads: before
  // the first login the flow's start, the enrollment's waiting screen the launch view, the
  // logged-in register user's identity check home.
  const steps: Array<[string, (t: Services) => Promise<unknown>, unknown, string]> = [
    [
      'the enrollment front photo',
      (t) => t.photoFlow.uploadEnrollmentPhoto('frontIdPic', photo),
      'left',
      '/enrollment/basic-info',
    ],
    [
      'the enrollment selfie',
      (t) => t.photoFlow.uploadEnrollmentPhoto('selfiePic', photo),
      'left',
      '/enrollment/basic-info',
    ],
    [
      'the register front photo',
      (t) => t.photoFlow.uploadRegisterIdPhoto('frontIdPic', photo),
      'left',
      '/home/main',
    ],
    [
      'the register back photo',
      (t) => t.photoFlow.uploadRegisterIdPhoto('backIdPic', photo),
      'left',
      '/home/main',
    ],
    ['the register back review', (t) => t.photoFlow.verifyBackId(), { photo: null }, '/home/main'],
    [
      'the register selfie review',
      (t) => t.photoFlow.verifySelfieId(),
      { photo: null, enrollmentType: null },
      '/home/main',
    ],
    [
      'the register selfie',
      (t) => t.photoFlow.uploadRegisterSelfie(photo, ''),
      'left',
      '/home/main',
    ],
    [
      'the register selfie without its enrollment type',
      (t) => t.photoFlow.uploadRegisterSelfie(photo, null),
      'left',
      '/home/main',
    ],
    [
      'the register "Verificar estado"',
      (t) => t.identity.checkReview(),
      { outcome: 'left' },
      '/home/main',
    ],
    [
      'the enrollment "Verificar estado"',
      (t) => t.identity.checkEnrollment(),
      { outcome: 'left' },
      '/welcome/launch-view',
    ],
  ];
  const forms: Array<[string, Record<string, unknown>]> = [
    ['an empty id', { 'uuid-enrollment': '' }],
    ['no id', { 'uuid-enrollment': undefined }],
  ];
  const cases = steps.flatMap(([step, run, result, route]) =>
    forms.map(([form, onboarding]) => ({ step, run, result, route, form, onboarding })),
  );

  it.each(cases)(
    '$step with $form sends nothing, says so and leads to $route',
    async ({ run, result, route, onboarding }) => {
      const t = setupPhotoServices();
      await t.seed({}, { ...onboarding, photoOwner: 'photo-set-1' });
      await t.storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok', userState: 'Pending' });

      expect(await run(t)).toEqual(result);
      expect(t.calls('getEnrollmentStatus')).toEqual([]);
      expect(t.calls('validateImageBase64')).toEqual([]);
      expect(t.popups()).toEqual([Unavailable]);
      expect(t.routes()).toEqual([route]);
      // Only the server's verdict changes the user's state.
      expect(await t.loginState()).toBe('Pending');
    },
  );
});
