import { TestBed } from '@angular/core/testing';
import { vi, type Mock } from 'vitest';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PHOTO_STORE } from '../../platform/photo-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import type { UserBasicData } from '../../models/session';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import type { PopupAnswer } from '../common/popup-presenter';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../tag-manager/tag-manager.service.mock';
import { VeltoCamService } from '../velto-cam/velto-cam.service';
import { createVeltoCamServiceMock } from '../velto-cam/velto-cam.service.mock';
import { IdentityCheckService } from './identity-check.service';
import { SignUpPhotoFlowService } from './sign-up-photo-flow.service';
import { packPhoto, unpackPhoto } from '../user-scope/personal-marks';

/** A failed enrollment call as the API service rejects with it. */
export function enrollmentFailure(data: unknown): Record<string, unknown> {
  return { status: 400, message: 'Http failure response', error: { data } };
}

/** A status answer of the enrollment service. */
export function statusAnswer(enrollmentStatus: string, extra: Record<string, unknown> = {}) {
  return { estado: '1', data: { enrollmentStatus, enrollmentType: '', ...extra } };
}

/**
 * Camera results: Base64 texts that begin as a JPEG file does, long enough to tell a marker from
 * a photo.
 */
export const Shots = {
  front: '/9j/' + 'FRONT'.repeat(40),
  back: '/9j/' + 'BACK'.repeat(50),
  selfie: '/9j/' + 'SELFIE'.repeat(40),
} as const;

/** The photo set of the seeded record. */
export const SeedPhotoOwner = 'photo-set-1';
/** What the stand-in compressor appends to what it compressed (itself Base64 text). */
export const CompressedMark = 'SMALLJPG';

/**
 * The photo services on a real device store and photo store, with the camera, the API, the
 * popups, push and analytics as stand-ins. The compressor marks what it compressed.
 */
export function setupPhotoServices(popupAnswer: PopupAnswer = 'close') {
  const store = new MemoryKeyValueStore();
  const photoStore = new MemoryPhotoStore();
  const common = createCommonServiceMock({}, popupAnswer);
  const http = createHttpServiceMock();
  const push = createPushNotificationServiceMock();
  const camera = createVeltoCamServiceMock(Shots.front, {
    compressImg: vi.fn(async (dataUrl: string) => `${dataUrl}${CompressedMark}`),
  });
  const navigation = { navigateTo: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PHOTO_STORE, useValue: photoStore },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: PushNotificationService, useValue: push },
      { provide: NavigationService, useValue: navigation },
      { provide: VeltoCamService, useValue: camera },
      { provide: TagManagerService, useValue: createTagManagerServiceMock() },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const tagManager = TestBed.inject(TagManagerService);
  const spy = (fn: unknown) => fn as Mock;
  return {
    store,
    photoStore,
    common,
    http,
    push,
    camera,
    storage,
    photoFlow: TestBed.inject(SignUpPhotoFlowService),
    identity: TestBed.inject(IdentityCheckService),
    /** The next captures answer these results, in order. */
    shoot: (...results: (string | undefined)[]) => {
      for (const result of results) spy(camera.captureCam).mockResolvedValueOnce(result);
    },
    answer: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => value),
    refuse: (method: keyof HttpService, value: unknown) =>
      spy(http[method]).mockImplementation(async () => {
        throw value;
      }),
    calls: (method: keyof HttpService) => spy(http[method]).mock.calls,
    routes: () => navigation.navigateTo.mock.calls.map((call) => call[0] as string),
    popups: () => spy(common.openMessage).mock.calls.map((call) => call.slice(0, 3)),
    events: () => spy(tagManager.getParams).mock.calls.map((call) => call[0] as string),
    presets: () =>
      spy(camera.captureCam).mock.calls.map((call) => (call[0] as { title: string }).title),
    flags: () => spy(push.setEnrollmentDataProperty).mock.calls.map((call) => [...call]),
    /** Keeps a photo as the app does, for the seeded record. */
    keepPhoto: (key: string, photo: string) =>
      photoStore.set(key, packPhoto(SeedPhotoOwner, photo)),
    /** The photo kept under a key, for the stored record; null when it is not the record's. */
    async keptFor(key: string) {
      const record = (await storage.getOnboardingData()) as Record<string, unknown> | null;
      return unpackPhoto(photoStore.data.get(key) ?? null, String(record?.['photoOwner'] ?? ''));
    },
    async record() {
      return (await storage.getOnboardingData()) as Record<string, unknown>;
    },
    async loginState() {
      return (await storage.getLoginInfo())?.userState;
    },
    /** A user in the middle of a sign-up, logged in for the register flow. */
    async seed(
      user: Record<string, unknown> = {},
      onboarding: Record<string, unknown> = {},
    ): Promise<void> {
      await storage.setCustomerId(JSON.stringify({ code: 'CCF95', name: 'Oskeral' }));
      await storage.setDeviceInfo({
        uuid: 'device-1',
        appVersion: '2.0.4',
        platform: 'android',
        ipAddress: '10.0.0.7',
      });
      await storage.setUserBasicData({
        numberId: '1032456789',
        typeId: '02',
        typeIdName: 'C.C.',
        firstName: 'LAURA',
        firstLastname: 'RINCON',
        ...user,
      } as UserBasicData);
      await storage.setOnboardingData({
        'uuid-enrollment': 'enr-1',
        id: 'id-7',
        photoOwner: SeedPhotoOwner,
        ...onboarding,
      });
      await storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok', userState: 'Standard' });
    },
  };
}
