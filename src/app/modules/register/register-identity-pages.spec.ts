import type { Type } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PHOTO_STORE } from '../../core/platform/photo-store';
import { MemoryPhotoStore } from '../../core/platform/testing/memory-photo-store';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { openPopup, type PopupAnswer } from '../../core/services/common/popup-presenter';
import { HttpService } from '../../core/services/http/http.service';
import { createHttpServiceMock } from '../../core/services/http/http.service.mock';
import { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../core/services/push-notification/push-notification.service.mock';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../core/services/tag-manager/tag-manager.service.mock';
import { VeltoCamService } from '../../core/services/velto-cam/velto-cam.service';
import { createVeltoCamServiceMock } from '../../core/services/velto-cam/velto-cam.service.mock';
import { SeedPhotoOwner } from '../../core/services/enrollment/sign-up-photos.testing';
import { packPhoto } from '../../core/services/user-scope/personal-marks';
import { SignUpPhotoFlowService } from '../../core/services/enrollment/sign-up-photo-flow.service';
import { renderSignUpPage } from '../testing/sign-up-pages-harness';
import { InfoWithdrawalPage } from './pages/info-withdrawal/info-withdrawal.page';
import type { RegisterPhotoReview } from './pages/photo-review/register-photo-review';
import { RegisterUploadBackIdPage } from './pages/upload-back-id/register-upload-back-id.page';
import { RegisterUploadFrontIdPage } from './pages/upload-front-id/register-upload-front-id.page';
import { RegisterUploadSelfiePage } from './pages/upload-selfie/register-upload-selfie.page';
import { UserNotFoundPage } from './pages/user-not-found/user-not-found.page';
import { RegisterValidationProcessPage } from './pages/validation-process/register-validation-process.page';
import { RegisterPageModule } from './register.module';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** A popup whose answer the test gives when it likes. */
function heldPopups() {
  const answers: ((answer: PopupAnswer) => void)[] = [];
  const common = createCommonServiceMock({
    openMessage: vi.fn(() =>
      openPopup(async (answerWith) =>
        answerWith(new Promise<PopupAnswer>((resolve) => answers.push(resolve))),
      ),
    ),
  });
  return { common, answers };
}

function standIns(common: CommonService, commerce = 'Efecty', photos = new MemoryPhotoStore()) {
  return [
    { provide: CommonService, useValue: common },
    { provide: PHOTO_STORE, useValue: photos },
    { provide: HttpService, useValue: createHttpServiceMock() },
    { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
    { provide: TagManagerService, useValue: createTagManagerServiceMock() },
    { provide: VeltoCamService, useValue: createVeltoCamServiceMock() },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ commerce }) } },
    },
  ];
}

describe('InfoWithdrawalPage', () => {
  async function open(wallets: unknown, common: CommonService = createCommonServiceMock()) {
    const t = await renderSignUpPage(
      RegisterPageModule,
      InfoWithdrawalPage,
      wallets === undefined ? {} : { storage_user_wallets: wallets },
      {},
      standIns(common),
    );
    return { ...t, common };
  }

  it('names the network in the title and the second step; a positive first pocket opens no popup', async () => {
    const t = await open([{ balance: 25000 }, { balance: 0 }]);
    expect(t.root.querySelector('h1')?.textContent?.trim()).toBe(
      'Para retirar por Efecty necesitas:',
    );
    expect(t.root.querySelector('#info-withdrawal-personally')?.textContent?.trim()).toBe(
      '2. Dirigirte personalmente a Efecty',
    );
    expect(t.common.openMessage).not.toHaveBeenCalled();
    expect(t.root.querySelectorAll('h1')).toHaveLength(1);
  });

  it.each<[PopupAnswer, string[]]>([
    ['main', ['/register/info-biometric']],
    ['close', ['/home/main']],
  ])('an empty first pocket: the popup answered %s opens %s', async (answer, routes) => {
    const held = heldPopups();
    const t = await open([{ balance: 0 }, { balance: 80000 }], held.common);
    expect(held.common.openMessage).toHaveBeenCalledWith(
      'No tienes saldo',
      'Para confirmar que eres el titular por Efecty debes tener saldo disponible para retirar. Inténtalo cuando tengas saldo o confirma que eres el títular por la aplicación',
      'Confirmar por la aplicación',
      '',
      'no-sufficient-balance',
    );
    held.answers[0](answer);
    await t.page.popupHandled;
    expect(t.navigation.navigateTo.mock.calls.map((call) => call[0])).toEqual(routes);
  });

  it('a screen left before the answer navigates nowhere; entering again answers once', async () => {
    const held = heldPopups();
    const first = await open([{ balance: 0 }], held.common);
    const firstHandled = () => first.page.popupHandled;
    first.fixture.destroy();
    held.answers[0]('main');
    await firstHandled();
    expect(first.navigation.navigateTo).not.toHaveBeenCalled();

    const again = await open([{ balance: 0 }], held.common);
    held.answers[1]('close');
    await again.page.popupHandled;
    expect(again.navigation.navigateTo.mock.calls).toEqual([['/home/main']]);
  });

  it('"Iniciar" opens the withdrawal of the home area', async () => {
    const t = await open([{ balance: 1000 }]);
    await t.page.submit();
    expect(t.navigation.navigateTo).toHaveBeenCalledWith('/home/withdrawal');
  });
});

describe('UserNotFoundPage', () => {
  it("ends its text with a blank and the stored customer's name; back opens the launch view", async () => {
    const t = await renderSignUpPage(
      RegisterPageModule,
      UserNotFoundPage,
      { storage_customer_id: JSON.stringify({ code: 'CCF95', name: 'Oskeral' }) },
      {},
      standIns(createCommonServiceMock()),
    );
    expect(t.root.querySelector('#user-not-found-text')?.textContent?.trim()).toBe(
      'Este documento de identidad no esta registrado en Oskeral',
    );
    expect(await t.storage.getCurrentPage()).toBe('/register/user-not-found');
    t.root.querySelector<HTMLButtonElement>('#back-action-user-not-found')!.click();
    expect(t.navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view');
  });
});

describe('RegisterValidationProcessPage', () => {
  /** The photos the record marks are on the device, as after a capture that could store them. */
  const render = (onboarding?: Record<string, unknown>, typeId = '02') => {
    const photos = new MemoryPhotoStore();
    const keys = {
      frontIdPic: 'sign_up_front_id',
      backIdPic: 'sign_up_back_id',
      selfiePic: 'sign_up_selfie',
    };
    // The photos are kept as the app keeps them, for the record's photo set.
    if (onboarding && Object.keys(keys).some((kind) => onboarding?.[kind])) {
      onboarding = { ...onboarding, photoOwner: SeedPhotoOwner };
    }
    for (const [kind, key] of Object.entries(keys)) {
      if (onboarding?.[kind]) {
        photos.data.set(
          key,
          packPhoto(SeedPhotoOwner, `data:image/jpeg;base64,/9j/${kind.padEnd(96, 'A')}`),
        );
      }
    }
    return renderSignUpPage(
      RegisterPageModule,
      RegisterValidationProcessPage,
      {
        storage_user_basic_data: { typeId, typeIdName: typeId === '05' ? 'P.E.P.' : 'C.C.' },
        ...(onboarding ? { storage_onboarding_data: onboarding } : {}),
      },
      {},
      standIns(createCommonServiceMock(), 'Efecty', photos),
    );
  };
  const marks = (root: HTMLElement, step: string) =>
    [...root.querySelectorAll(`#checklist-step-${step} .sign-up-check`)].map((mark) =>
      mark.classList.contains('sign-up-check-done') ? 'green' : 'plain',
    );

  it.each<[string, Record<string, unknown> | undefined, string, string[], string[], string | null]>(
    [
      ['no record', undefined, '02', ['plain'], ['plain'], null],
      ['the front only, P.E.P.', { frontIdPic: 'x' }, '05', [], ['plain'], 'selfie'],
      [
        'selfie and front without the upload mark',
        { frontIdPic: 'x', selfiePic: 'y' },
        '02',
        ['green'],
        ['green'],
        'selfie',
      ],
      ['nothing yet', { 'uuid-enrollment': 'e' }, '02', ['plain'], ['plain'], 'front'],
    ],
  )('%s', async (_name, onboarding, typeId, idMarks, selfieMarks, button) => {
    const t = await render(onboarding, typeId);
    t.fixture.detectChanges();
    expect(marks(t.root, 'id')).toEqual(idMarks);
    expect(marks(t.root, 'selfie')).toEqual(selfieMarks);
    expect(t.root.querySelector('#front-action-validation-process') !== null).toBe(
      button === 'front',
    );
    expect(t.root.querySelector('#selfie-action-validation-process') !== null).toBe(
      button === 'selfie',
    );
  });
});

describe('the register photo reviews', () => {
  const kept = 'data:image/jpeg;base64,/9j/kept';
  const retaken = 'data:image/jpeg;base64,/9j/retaken';
  /** The photo flow as a stand-in: every entry check finds `photo`, a retake gives `retaken`. */
  const photoFlow = (photo: string | null) => ({
    verifyFrontId: vi.fn(async () => ({ photo })),
    verifyBackId: vi.fn(async () => ({ photo })),
    verifySelfieId: vi.fn(async () => ({ photo, enrollmentType: 'AUTO' })),
    captureRegister: vi.fn(async () => ({ photo: retaken })),
    uploadRegisterIdPhoto: vi.fn(async () => 'next'),
    uploadRegisterSelfie: vi.fn(async () => 'next'),
  });
  const screens = [
    ['front', RegisterUploadFrontIdPage, 'verifyFrontId', 'frontIdPicture'],
    ['back', RegisterUploadBackIdPage, 'verifyBackId', 'backIdPicture'],
    ['selfie', RegisterUploadSelfiePage, 'verifySelfieId', 'selfiePicture'],
  ] as const;
  const render = async (screen: Type<RegisterPhotoReview>, photo: string | null) => {
    const flow = photoFlow(photo);
    const t = await renderSignUpPage(RegisterPageModule, screen, {}, {}, [
      ...standIns(createCommonServiceMock()),
      { provide: SignUpPhotoFlowService, useValue: flow },
    ]);
    t.fixture.detectChanges();
    const preview = () => t.root.querySelector('.sign-up-preview')?.getAttribute('src') ?? null;
    return { ...t, flow, preview };
  };

  it.each(screens)(
    'the %s review shows the photo its entry check kept, in its own field, and sends the one retaken',
    async (_name, screen, entry, field) => {
      const t = await render(screen, kept);
      const own = () => (t.page as unknown as Record<typeof field, () => string | null>)[field]();
      expect(t.flow[entry]).toHaveBeenCalledOnce();
      expect([own(), t.preview(), t.page.picUploaded]).toEqual([kept, kept, true]);

      await t.page.takePhoto();
      t.fixture.detectChanges();
      expect([own(), t.preview()]).toEqual([retaken, retaken]);
      await t.page.submit();
      const sent: unknown[][] = [
        ...t.flow.uploadRegisterIdPhoto.mock.calls,
        ...t.flow.uploadRegisterSelfie.mock.calls,
      ];
      expect(sent).toHaveLength(1);
      expect(sent[0]).toContain(retaken);
    },
  );

  it.each(screens)(
    'the %s review whose entry check left the screen shows no photo and sends nothing',
    async (_name, screen) => {
      const t = await render(screen, null);
      expect([t.preview(), t.page.picUploaded]).toEqual([null, false]);
      await t.page.submit();
      expect(t.flow.uploadRegisterIdPhoto).not.toHaveBeenCalled();
      expect(t.flow.uploadRegisterSelfie).not.toHaveBeenCalled();
    },
  );
});
