import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { PHOTO_STORE } from '../../../core/platform/photo-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../../core/platform/testing/memory-photo-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { PHOTO_CAMERA } from '../../../core/platform/camera';
import { FakePhotoCamera } from '../../../core/platform/testing/fake-camera';
import { OnboardingFlowService } from './onboarding-flow.service';
import { OnboardingPhotosService } from '../../../core/services/onboarding/onboarding-photos.service';

/**
 * The default customer. With this code an accepted back photo leads to the barcode page; the
 * upload table swaps in code "CCF91" or an enterprise to reach the manual data page instead.
 */
const fund = { id: 9, code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' };
const user = { numberId: '1032456789', typeId: '0', firstName: 'LAURA', phone: '3104567890' };

/**
 * Builds a separate device and server for each call, so nothing one test stores or scripts reaches
 * the next. Options replace a seed whole and are not merged with the default: `{ customer: {
 * ...fund, id: 12 } }` has to spread `fund` itself.
 */
async function setup(options: { customer?: object; onboarding?: object } = {}) {
  // TestBed refuses new providers once a service has been injected, so the module is reset before
  // it is configured.
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const photos = new MemoryPhotoStore();
  const http = createHttpServiceMock();
  const common = createCommonServiceMock();
  const tags = createTagManagerServiceMock();
  const push = createPushNotificationServiceMock();
  const camera = new FakePhotoCamera();
  // Plain base64 with no data URL prefix, which is the form the flow asks the camera for. The flow
  // adds the prefix, so the tests expect this same text behind "data:image/jpeg;base64, ".
  camera.photo =
    '/9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB';
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: PHOTO_STORE, useValue: photos },
      { provide: HttpService, useValue: http },
      { provide: CommonService, useValue: common },
      { provide: TagManagerService, useValue: tags },
      { provide: PushNotificationService, useValue: push },
      { provide: PHOTO_CAMERA, useValue: camera },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Only the stores beneath this service are replaced, so seeds and later reads take the same
  // route as the flow's own reads and writes.
  const storage = TestBed.inject(StorageService);
  // The customer is stored as JSON text, since the flow passes the stored value through
  // `parseCustomer`.
  await storage.setCustomerId(JSON.stringify(options.customer ?? fund));
  await storage.setUserBasicData(user as never);
  await storage.setDeviceInfo({ uuid: 'device-1', appVersion: '', platform: 'web', ipAddress: '' });
  // Status "2" is the default start, which is why the refused uploads below expect to find "2"
  // again. `??` falls back only when no record is given, so a test can pass `{}` to get a record
  // without a status.
  await storage.setOnboardingData((options.onboarding ?? { status: '2' }) as never);
  const spy = (fn: unknown) => fn as Mock;
  // `flow` and `kept` come from the same injector and so work on the same photo store: a photo
  // seeded through `kept` is the one the flow later finds or drops.
  return {
    flow: TestBed.inject(OnboardingFlowService),
    kept: TestBed.inject(OnboardingPhotosService),
    storage,
    store,
    photos,
    http,
    common,
    camera,
    // Sets the reply for all following calls of that method, until another `answer` or `refuse`
    // replaces it.
    answer: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => value),
    // Rejects with the bare value, not an Error, so a test controls exactly what the flow's
    // failure handling gets to read.
    refuse: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => Promise.reject(value)),
    routes: () => navigation.navigateTo.mock.calls.map((call) => call[0] as string),
    // Picks the event name and the details out of the five arguments the flow sends (event,
    // action, category, screen, details). An event sent without details shows `undefined` as its
    // second entry.
    events: () => spy(tags.getParams).mock.calls.map((call) => [call[0], call[4]]),
    // Keeps title, text and button. The existing-account popup also passes a link and an event id,
    // which are cut off here.
    popups: () => spy(common.openMessage).mock.calls.map((call) => call.slice(0, 3)),
    record: async () => (await storage.getOnboardingData()) as Record<string, unknown>,
    // Joins all stored values whatever their key, so a `not.toContain` check covers the whole
    // key-value store and not just the progress record.
    kvText: () => [...store.data.values()].join('\n'),
  };
}

describe('OnboardingFlowService photos', () => {
  it('keeps a taken photo in the photo store, not in the device store', async () => {
    // The record starts with a photo inside it because the flow rewrites that field only when it
    // holds a non-empty string; without this seed the clean-up step would not run.
    const h = await setup({
      onboarding: { status: '2', frontIdPic: 'data:image/jpeg;base64, T0xE' },
    });
    const photo = await h.flow.takePhoto('frontIdPic');
    expect(photo).toBe(
      'data:image/jpeg;base64, /9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB',
    );
    const record = await h.record();
    // The lookup takes the record as well as the kind, since a photo counts only for the record
    // whose owner mark it was kept under. The record therefore has to be read after the photo was
    // taken.
    expect(await h.kept.find('frontIdPic', record)).toBe(photo);
    // The seeded record has no owner mark, so taking the photo must have added one. Its value is
    // not fixed, hence the check on the type alone.
    expect(record['photoOwner']).toEqual(expect.any(String));
    // A photo left inside the record by an older version goes too.
    expect((await h.record())['frontIdPic']).toBe('');
    // Searches for the base64 without its prefix, so a copy stored in either form would be found.
    expect(h.kvText()).not.toContain(
      '/9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB',
    );
    expect(h.popups()).toEqual([]);
  });

  it('tells the user when the device could not keep the photo, and still offers it for upload', async () => {
    const h = await setup();
    // Makes the photo store's write fail. The flow catches that, shows the popup and carries on,
    // so the data URL is still returned for the upload.
    h.photos.failSet = true;
    const photo = await h.flow.takePhoto('backIdPic');
    expect(photo).toBe(
      'data:image/jpeg;base64, /9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB',
    );
    expect(h.popups()).toEqual([
      [
        '¡Ups!',
        'No pudimos guardar la foto en tu celular. Puedes continuar, pero si sales de la aplicación tendrás que tomarla de nuevo',
        'Entendido',
      ],
    ]);
  });

  // The two ways a record can fail to match a kept photo: it has no owner mark at all, or it has
  // the mark of another set.
  it.each([
    ['a new record, as a customer choice leaves it', {}],
    ['a record started again by another sign-up', { status: '2', photoOwner: 'other-set' }],
  ])('a photo kept for an earlier record is not offered to %s', async (_case, next) => {
    const h = await setup({ onboarding: { status: '2' } });
    await h.flow.takePhoto('frontIdPic');
    // Proves the photo was kept and can be found first; otherwise the `null` below could just mean
    // that nothing had been stored.
    expect(await h.flow.keptPhoto('frontIdPic')).toBe(
      'data:image/jpeg;base64, /9j/Q0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJBQ0FNRVJB',
    );
    // Replaces only the progress record and leaves the photo store alone, so the changed answer
    // comes from the owner check.
    await h.storage.setOnboardingData(next);
    expect(await h.flow.keptPhoto('frontIdPic')).toBeNull();
  });

  it('a photo an earlier version kept without its record reads as absent', async () => {
    const h = await setup({ onboarding: { status: '2', photoOwner: 'set-1' } });
    // Writes straight to the store and bypasses `keep`, so no owner goes with the photo. The
    // record does carry a mark, "set-1", and the bare photo still must not match it.
    await h.photos.set('onboarding_front_id', 'data:image/jpeg;base64, T0xE');
    expect(await h.flow.keptPhoto('frontIdPic')).toBeNull();
  });

  it('a cancelled or failed camera changes nothing and says nothing', async () => {
    const h = await setup();
    // An empty result and a thrown error take different paths in the flow: the first is caught by
    // the check for an empty photo, the second by the `catch`. Both return before the owner mark
    // or the photo is written.
    h.camera.photo = '';
    expect(await h.flow.takePhoto('frontIdPic')).toBeUndefined();
    h.camera.fail = true;
    expect(await h.flow.takePhoto('frontIdPic')).toBeUndefined();
    expect(h.photos.data.size).toBe(0);
    expect(h.popups()).toEqual([]);
  });

  it.each([
    ['frontIdPic', false],
    ['backIdPic', false],
    ['selfiePic', true],
  ] as const)(
    'the %s is one platform-camera photo at quality 75, turned upright: %s',
    async (kind, upright) => {
      const h = await setup();
      await h.flow.takePhoto(kind);
      // Comparing the whole list of calls also fixes their number: a retry or a second camera call
      // would fail here, as would an extra option.
      expect(h.camera.calls).toEqual([
        {
          quality: 75,
          allowEditing: false,
          source: 'camera',
          saveToGallery: false,
          resultType: 'base64',
          correctOrientation: upright,
        },
      ]);
    },
  );

  // For the two ID photos only estado "1" moves the flow on; any other answer leaves status "2"
  // and the screen as they were. The selfie moves on whatever the estado, so its "2" and "1" rows
  // expect the same result.
  it.each([
    // kind, customer, estado, moved on, status afterwards, next route
    ['frontIdPic', fund, '1', true, '3', '/onboarding/capture-back-id'],
    ['frontIdPic', fund, '2', false, '2', undefined],
    ['backIdPic', fund, '1', true, '4', '/onboarding/scan-barcode'],
    ['backIdPic', { ...fund, code: 'CCF91' }, '1', true, 'manual-data', '/onboarding/data-id'],
    [
      'backIdPic',
      { id: 4, code: 'QVN482', typeCode: 'ENTERPRISE' },
      '1',
      true,
      'manual-data',
      '/onboarding/data-id',
    ],
    ['backIdPic', fund, '2', false, '2', undefined],
    ['selfiePic', fund, '2', true, '7', '/onboarding/validation'],
    ['selfiePic', fund, '1', true, '7', '/onboarding/validation'],
  ] as const)(
    '%s for %j answered with estado %s',
    async (kind, customer, estado, movedOn, status, next) => {
      const h = await setup({ customer });
      // Seeds the kept copy directly, without the camera. The record has no owner mark, which does
      // not matter here because the upload drops a photo by its kind alone.
      await h.kept.keep(kind, 'data:image/jpeg;base64, UEhPVE8=', 'set-1');
      h.answer(
        kind === 'frontIdPic'
          ? 'uploadIdFront'
          : kind === 'backIdPic'
            ? 'uploadIdBack'
            : 'uploadSelfie',
        {
          estado,
          mensaje: '',
          data: null,
        },
      );
      expect(await h.flow.uploadPhoto(kind, 'data:image/jpeg;base64, UEhPVE8=')).toBe(movedOn);
      // For the manual data rows the flow stores "4" first and "manual-data" after it; only the
      // last value is visible here.
      expect((await h.record())['status']).toBe(status);
      // A row without a next route expects an empty list, so it fails on any navigation, not just
      // on a wrong one.
      expect(h.routes()).toEqual(next ? [next] : []);
      // Only an accepted photo leaves the device; one that stays is found again on return.
      expect(
        h.photos.data.has(
          kind === 'frontIdPic'
            ? 'onboarding_front_id'
            : kind === 'backIdPic'
              ? 'onboarding_back_id'
              : 'onboarding_selfie',
        ),
      ).toBe(!movedOn);
    },
  );

  it('sends the photo as the camera gave it, without its prefix', async () => {
    const h = await setup({ customer: { ...fund, id: 12 } });
    h.answer('uploadIdFront', { estado: '1' });
    await h.flow.uploadPhoto('frontIdPic', 'data:image/jpeg;base64, UEhPVE8=');
    // Shows where each field comes from: `typeId` and `numberId` of the stored user, the photo
    // text after the prefix and its space, and the id of the stored customer, changed to 12 to
    // tell it from the default 9.
    expect(h.http.uploadIdFront).toHaveBeenCalledWith({
      tipoDocumento: '0',
      documento: '1032456789',
      foto: 'UEhPVE8=',
      idEmisor: 12,
    });
  });

  // Details and popup text are separate columns because they differ when the server gave no
  // message: analytics then gets an empty detail, while the popup falls back to a general
  // sentence.
  it.each([
    ['a business error', { estado: '0', mensaje: 'Foto borrosa' }, 'Foto borrosa', 'Foto borrosa'],
    // The API service refuses an ID photo answer without estado (an empty 200, "{}").
    [
      'an answer without estado',
      {},
      '',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    ],
    ['an empty answer', null, '', 'No pudimos cargar la información, inténtalo de nuevo más tarde'],
  ])(
    'a photo refused by %s is told in a popup; photo and status stay',
    async (_name, refusal, details, text) => {
      const h = await setup();
      await h.kept.keep('frontIdPic', 'data:image/jpeg;base64, UEhPVE8=', 'set-1');
      h.refuse('uploadIdFront', refusal);
      expect(await h.flow.uploadPhoto('frontIdPic', 'data:image/jpeg;base64, UEhPVE8=')).toBe(
        false,
      );
      expect(h.popups()).toEqual([['¡Ups!', text, 'Entendido']]);
      // The exact list also shows that the success event was not sent, since the flow returns from
      // its failure path before reaching it.
      expect(h.events()).toEqual([['getErrorUploadFrontIDPhoto', 'Error message: ' + details]]);
      expect((await h.record())['status']).toBe('2');
      expect(h.photos.data.size).toBe(1);
      expect(h.routes()).toEqual([]);
    },
  );
});

describe('OnboardingFlowService status check', () => {
  const form = {
    phone: '3104567890',
    email: 'laura@example.com',
    typeId: '0',
    numberId: '1032456789',
    expeditionDate: '2010-03-15',
  };
  // A registration in state "A" with no `numeroOtp`, which makes the flow request a code. `extra`
  // is spread last, so it can override the state as well as add fields.
  const underReview = (extra: object = {}) => ({
    estado: '1',
    data: {
      estado_registro: 'A',
      data: { id: 77, nombre1: 'LAURA', fechaNacimiento: '1990-04-12T00:00:00' },
      ...extra,
    },
  });

  it('an existing account ends the sign-up: "DONE", and its code hash leaves the device', async () => {
    const h = await setup({ onboarding: { status: '1', hashOtp: 'hash-1' } });
    // State "I" replaces the "A" of the base answer and takes the flow to its existing-account
    // branch.
    h.answer('getUserStatus', underReview({ estado_registro: 'I' }));
    await h.flow.submitBasicData(form);
    const record = await h.record();
    // The server's numeric id 77 is stored as the text "77".
    expect(record).toMatchObject({ status: 'DONE', id: '77' });
    expect(record).not.toHaveProperty('hashOtp');
  });

  it('sends the picked calendar date, never a UTC one', async () => {
    const h = await setup({ onboarding: { status: '1' } });
    // No data means the server has no registration for this person, so the flow goes straight to
    // the front photo without asking for a code.
    h.answer('getUserStatus', { estado: '1', data: null });
    await h.flow.submitBasicData(form);
    expect(h.http.getUserStatus).toHaveBeenCalledWith(
      expect.objectContaining({ fechaExpedicion: '20100315', appCodeVersion: '1.0.1' }),
    );
    // Both forms of the date are kept: the one picked, "2010-03-15", and the digits sent to the
    // server, "20100315".
    expect(await h.storage.getUserBasicData()).toMatchObject({
      expDateValue: '2010-03-15',
      expDate: '20100315',
    });
    expect(h.routes()).toEqual(['/onboarding/capture-front-id']);
  });

  it('a number the server does not know is an error with its own page, and stores nothing', async () => {
    const h = await setup({ onboarding: { status: '1' } });
    h.answer('getUserStatus', underReview());
    // The unknown number arrives as a successful answer with estado "1", so the flow has to
    // recognise it by `data`; its `catch` never sees it.
    h.answer('createRegistration', {
      estado: '1',
      mensaje: 'x',
      data: 'numeroCelularNotFound',
      id: '',
    });
    await h.flow.submitBasicData(form);
    expect(h.routes()).toEqual(['/onboarding/wrong-data']);
    // The order matters: the status check succeeded and was reported before the registration
    // failed.
    expect(h.events().map(([event]) => event)).toEqual([
      'getValidateOnboardingStatus',
      'getErrorGenerateOnboardingOTP',
    ]);
    // Checks the code page's field only. The record does already hold id "77", which the status
    // check saved before the registration was requested.
    expect(await h.record()).not.toHaveProperty('otpPhone');
  });

  it('a registration under way without a hash gets a code and keeps status "7"', async () => {
    const h = await setup({ onboarding: { status: '1' } });
    h.answer('getUserStatus', underReview());
    h.answer('createRegistration', { estado: '1', mensaje: '******7890', id: 'reg-77' });
    await h.flow.submitBasicData(form);
    // The id of the registration reply replaces the "77" saved by the status check, and status "1"
    // becomes "7" in the same write as the code page's fields.
    expect(await h.record()).toMatchObject({
      status: '7',
      id: 'reg-77',
      otpPage: 'true',
      otpPhone: '******7890',
    });
    // The notice names only a phone, so the key is left out altogether instead of being stored
    // empty.
    expect(await h.record()).not.toHaveProperty('otpEmail');
    expect(h.routes()).toEqual(['/onboarding/generate-otp']);
  });

  // Each row carries a function because the harness exists only once `setup` has run inside the
  // test.
  it.each<[string, (h: Awaited<ReturnType<typeof setup>>) => void]>([
    ['refused', (h) => h.refuse('createRegistration', { estado: '0', mensaje: 'No disponible' })],
    [
      'answered with an unknown number',
      (h) =>
        h.answer('createRegistration', {
          estado: '1',
          mensaje: 'x',
          data: 'numeroCelularNotFound',
        }),
    ],
  ])(
    'a registration under way whose code request is %s keeps the basic-data status and no code page',
    async (_, answerIt) => {
      const h = await setup({ onboarding: { status: '1' } });
      h.answer('getUserStatus', underReview());
      answerIt(h);
      await h.flow.submitBasicData(form);
      const record = await h.record();
      expect(record['status']).toBe('1');
      // Accepts a missing field as well as an empty one; what counts is that the code page is not
      // marked as open.
      expect(record['otpPage'] ?? '').toBe('');
    },
  );

  // Only a sign-up under way keeps its status. "DONE" and a missing status are both set to "1", so
  // that the validation page belongs to the sign-up begun here.
  it.each<[string, object, string]>([
    [
      'a sign-up under way keeps its status',
      { status: 'validation-fail', id: '5' },
      'validation-fail',
    ],
    ['the "DONE" of the last login becomes a sign-up begun', { status: 'DONE', id: '' }, '1'],
    ['a record with no status becomes a sign-up begun', {}, '1'],
  ])(
    'a rejected registration without restart opens the validation: %s',
    async (_, before, status) => {
      const h = await setup({ onboarding: before });
      h.answer('getUserStatus', {
        estado: '1',
        data: { estado_registro: 'R', data: { id: 5, nombre1: 'LAURA' } },
      });
      await h.flow.submitBasicData(form);
      expect(await h.record()).toMatchObject({ status, id: '5' });
      expect(h.routes()).toEqual(['/onboarding/validation']);
    },
  );

  it('a rejected registration marked for restart forgets its photos and hash', async () => {
    // `bypass: 'true'` is the restart mark that separates this case from the rejected ones above,
    // which open the validation page.
    const h = await setup({ onboarding: { status: '7', bypass: 'true', hashOtp: 'old' } });
    await h.kept.keep('selfiePic', 'data:image/jpeg;base64, U0VMRklF', 'set-1');
    h.answer('getUserStatus', {
      estado: '1',
      data: { estado_registro: 'r', data: { id: 5, nombre1: 'LAURA' } },
    });
    await h.flow.submitBasicData(form);
    // Hash and selfie are set to null, not removed. The restart mark stays "true" at this point;
    // the flow clears it later, in `startIdentitySteps`.
    expect(await h.record()).toMatchObject({
      status: '2',
      hashOtp: null,
      selfiePic: null,
      bypass: 'true',
      id: '5',
    });
    // The selfie was kept under "set-1", a mark this record does not carry, and it has to go all
    // the same: a restart empties the store whatever the owner.
    expect(h.photos.data.size).toBe(0);
    expect(h.routes()).toEqual(['/onboarding/capture-front-id']);
  });
});

describe('OnboardingFlowService code', () => {
  // Status "5" advances to "6" for the selfie, and "7" stays because that registration only awaits
  // validation. At any other status, such as "3", the code is accepted and its hash kept, but the
  // flow neither changes the status nor navigates.
  it.each([
    ['5', '6', ['/onboarding/capture-selfie']],
    ['7', '7', ['/onboarding/validation']],
    ['3', '3', []],
  ])(
    'an accepted code at status %s keeps its hash, leaves status %s and goes to %j',
    async (before, after, routes) => {
      const h = await setup({ onboarding: { status: before } });
      // The hash comes back in `notificacion` and is stored as `hashOtp`.
      h.answer('validateRegistrationOTP', { estado: '1', notificacion: 'hash-1' });
      expect(await h.flow.checkCode('864209')).toBe('accepted');
      expect(await h.record()).toMatchObject({
        status: after,
        hashOtp: 'hash-1',
        otpPage: 'false',
      });
      expect(h.routes()).toEqual(routes);
      // The code itself is written nowhere.
      expect(h.kvText()).not.toContain('864209');
    },
  );

  it('tells a wrong code from other refusals', async () => {
    const h = await setup({ onboarding: { status: '5' } });
    // The text has to equal `WrongCodeMessage` exactly. Only then does the flow leave the message
    // to the code page and show no popup.
    h.refuse('validateRegistrationOTP', {
      estado: '0',
      mensaje: 'El número OTP ingresado no corresponde',
    });
    expect(await h.flow.checkCode('111111')).toBe('wrong-code');
    // Checked before the next refusal, because the popup list keeps growing through the test.
    expect(h.popups()).toEqual([]);
    h.refuse('validateRegistrationOTP', { status: 500 });
    expect(await h.flow.checkCode('111111')).toBe('refused');
    // Without a message of the server's the popup still says something.
    expect(h.popups()).toEqual([
      ['¡Ups!', 'No pudimos cargar la información, inténtalo de nuevo más tarde', 'Entendido'],
    ]);
    // An accepted code answered without its hash is refused the same way: nothing is stored.
    h.refuse('validateRegistrationOTP', { mensaje: '', data: null });
    expect(await h.flow.checkCode('111111')).toBe('refused');
    // The record started without a hash, so a missing field passes as well as an empty one. Status
    // "5" below confirms that the flow returned before its step to the selfie.
    expect((await h.record())['hashOtp']).toBeFalsy();
    expect((await h.record())['status']).toBe('5');
  });
});
