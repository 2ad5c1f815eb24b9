import { Injectable, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PHOTO_STORE } from '../../platform/photo-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { CreditService } from '../credit/credit.service';
import { DataFondixService } from '../data-fondix/data-fondix.service';
import { SignUpPhotosService } from '../enrollment/sign-up-photos.service';
import { SessionExpiryService } from '../http/session-expiry.service';
import { KeepDataService } from '../keep-data/keep-data.service';
import { LogoutService } from '../logout/logout.service';
import { NavigationService } from '../navigation/navigation.service';
import { OnboardingPhotosService } from '../onboarding/onboarding-photos.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { SessionPinService } from '../session-pin/session-pin.service';
import { StorageService } from '../storage/storage.service';
import { TermsService } from '../terms/terms.service';
import { TRANSFERENCE_V2, TransferenceService } from '../transference/transference.service';
import { withPhotoOwner } from './personal-marks';
import { FlowHolder } from './testing/flow-holder';
import {
  SessionEndReasons,
  UserScopeService,
  registerInUserScope,
  type SessionEnd,
} from './user-scope.service';

const Photo = 'data:image/jpeg;base64,' + 'SUQ='.repeat(40);

function setup() {
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore();
  const photos = new MemoryPhotoStore();
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: PHOTO_STORE, useValue: photos },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const scope = TestBed.inject(UserScopeService);
  const ends: SessionEnd[] = [];
  scope.sessionEnded$.subscribe((end) => ends.push(end));
  return { store, photos, navigation, scope, ends, storage: TestBed.inject(StorageService) };
}

/** Person A's values in every flow holder, as a payroll advance, a purchase and a transfer leave them. */
function fillHolders(wallet: CreditService) {
  const bank = {
    nameBank: 'Banco A',
    accountNumber: '0011223344',
    holder: 'ANA PEREZ',
    id: '52111222',
  };
  wallet.creditData = bank as never;
  wallet.typeCredit = 'quota1';
  const credit = TestBed.inject(CreditService);
  credit.creditAmount = 300000;
  const flow = TestBed.inject(FlowHolder);
  flow.phoneNumberToRecharge = '3105551234';
  flow.insuranceEmail = 'ana@example.com';
  const fondix = TestBed.inject(DataFondixService);
  fondix.personalData = { email: 'ana@example.com', page: 1, state: true };
  const keep = TestBed.inject(KeepDataService);
  keep.activePurchase = true;
  keep.pagoQRError = 'Rechazado';
  const terms = TestBed.inject(TermsService);
  terms.stateTermsCondition = true;
  const first = TestBed.inject(TransferenceService);
  first.transferAmount = 50000;
  first.transferNumberAuthorization = 'AUT-1';
  const second = TestBed.inject(TRANSFERENCE_V2);
  second.transferData = { accountNumber: '998877' } as never;
  second.initFavorite = true;
  const pin = TestBed.inject(SessionPinService);
  pin.hold('4821');
  return { credit, flow, fondix, keep, terms, first, second, pin };
}

/** The wallet pages' own payroll-advance state, as the wallet module provides it. */
function walletModuleCredit(): { credit: CreditService; injector: EnvironmentInjector } {
  const injector = createEnvironmentInjector(
    [{ provide: CreditService, useClass: CreditService }],
    TestBed.inject(EnvironmentInjector),
  );
  return { credit: injector.get(CreditService), injector };
}

async function seedSignUp(s: ReturnType<typeof setup>) {
  const record = withPhotoOwner({
    status: '7',
    id: 'reg-5',
    'uuid-enrollment': 'enr-1',
    hashOtp: 'hash-of-code',
    frontIdPic: Photo.slice(0, 40),
    selfiePic: Photo.slice(0, 40),
    picsUploaded: true,
    enrollmentStatus: 'MANUAL_VALIDATION',
  });
  await s.storage.setOnboardingData(record);
  const owner = String(record['photoOwner']);
  await TestBed.inject(SignUpPhotosService).keep('frontIdPic', Photo, owner);
  await TestBed.inject(OnboardingPhotosService).keep('selfiePic', Photo, owner);
}

describe('UserScopeService', () => {
  it("forgets every flow holder's values, the wallet module's own payroll advance among them", async () => {
    const s = setup();
    const wallet = walletModuleCredit();
    const held = fillHolders(wallet.credit);
    expect(wallet.credit).not.toBe(held.credit);

    await s.scope.clear(SessionEndReasons.Logout);

    expect(wallet.credit.creditData).toBeUndefined();
    expect(wallet.credit.typeCredit).toBeUndefined();
    expect(held.credit.creditAmount).toBeUndefined();
    expect(held.flow.phoneNumberToRecharge).toBeUndefined();
    expect(held.flow.insuranceEmail).toBeUndefined();
    expect(held.fondix.personalData).toBeUndefined();
    expect(held.keep.activePurchase).toBeUndefined();
    expect(held.keep.pagoQRError).toBeUndefined();
    expect(held.terms.stateTermsCondition).toBeUndefined();
    expect(held.first.transferAmount).toBeUndefined();
    expect(held.first.transferNumberAuthorization).toBeUndefined();
    expect(held.second.transferData).toBeUndefined();
    expect(held.second.initFavorite).toBe(false);
    expect(held.pin.hasPin).toBe(false);
  });

  it('keeps the progress record and its ids but drops its code hash, photo marks and photos', async () => {
    const s = setup();
    await seedSignUp(s);
    await s.scope.clear(SessionEndReasons.SessionOver);
    expect(await s.storage.getOnboardingData()).toEqual({
      status: '7',
      id: 'reg-5',
      'uuid-enrollment': 'enr-1',
    });
    expect(s.photos.data.size).toBe(0);
  });

  it('a failing holder is logged and the others are still cleared', async () => {
    const s = setup();
    s.scope.register('broken', () => {
      throw new Error('broken holder');
    });
    s.scope.register('broken later', async () => Promise.reject(new Error('late')));
    const flow = TestBed.inject(FlowHolder);
    flow.billData = { reference: 'A-1' } as never;
    s.photos.failRemove = true;
    await expect(s.scope.clear(SessionEndReasons.Logout)).resolves.toBeUndefined();
    expect(flow.billData).toBeUndefined();
  });

  it('tells each end once, with its reason and count, after the holders are cleared', async () => {
    const s = setup();
    const flow = TestBed.inject(FlowHolder);
    flow.phone = '3105551234';
    const seen: (string | undefined)[] = [];
    s.scope.sessionEnded$.subscribe(() => seen.push(flow.phone));
    await s.scope.clear(SessionEndReasons.Logout);
    await s.scope.clear(SessionEndReasons.LoginRefused);
    expect(s.ends).toEqual([
      { reason: 'logout', count: 1 },
      { reason: 'login-refused', count: 2 },
    ]);
    expect(s.scope.sessionEnds()).toBe(2);
    expect(seen).toEqual([undefined, undefined]);
  });

  it('a holder whose injector is destroyed leaves the scope', async () => {
    const s = setup();
    @Injectable()
    class Holder {
      value?: string = 'A';
      constructor() {
        registerInUserScope('holder', () => (this.value = undefined));
      }
    }
    const injector = createEnvironmentInjector([Holder], TestBed.inject(EnvironmentInjector));
    injector.get(Holder);
    expect(s.scope.registeredNames()).toContain('holder');
    injector.destroy();
    expect(s.scope.registeredNames()).not.toContain('holder');
  });

  it.each([
    ['someone else', '52111222', '1032456789', true],
    ['the same person', '1032456789', '1032456789', false],
    ['nobody known before', '1032456789', '', false],
    ['a login without a document', '', '1032456789', false],
  ])('a session opening for %s clears: %s', async (_case, person, previous, cleared) => {
    const s = setup();
    const flow = TestBed.inject(FlowHolder);
    flow.phone = '3105551234';
    expect(await s.scope.enter(person, previous)).toBe(cleared);
    expect(flow.phone).toBe(cleared ? undefined : '3105551234');
    expect(s.ends.map((end) => end.reason)).toEqual(cleared ? ['other-person'] : []);
  });
});

describe('ways a session ends', () => {
  it("logout: the next user meets none of the last one's values, and the kept records stay", async () => {
    const s = setup();
    await seedSignUp(s);
    const wallet = walletModuleCredit();
    const held = fillHolders(wallet.credit);
    await s.storage.setLoginInfo({ isLogin: 'true', tokenSession: 'tok', userState: 'Standard' });
    await s.storage.setPurchaseDetails({ hash: 'p', uuid: 'p', otp: '739204' });

    await TestBed.inject(LogoutService).closeSession();

    expect(wallet.credit.creditData).toBeUndefined();
    expect(held.flow.phoneNumberToRecharge).toBeUndefined();
    expect(s.photos.data.size).toBe(0);
    const record = await s.storage.getOnboardingData();
    expect(record).not.toHaveProperty('hashOtp');
    expect(record).toMatchObject({ status: '7', 'uuid-enrollment': 'enr-1' });
    expect(await s.storage.getPurchaseDetails()).toMatchObject({ otp: '739204' });
    expect(s.ends.map((end) => end.reason)).toEqual(['logout']);
    expect(s.navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view');
  });

  it('session over: the first expired answer clears the scope, the next ones do not again', async () => {
    const s = setup();
    const flow = TestBed.inject(FlowHolder);
    flow.phone = '3105551234';
    const expiry = TestBed.inject(SessionExpiryService);
    expiry.expire();
    expiry.expire();
    await vi.waitFor(() => expect(s.ends.map((end) => end.reason)).toEqual(['session-over']));
    expect(flow.phone).toBeUndefined();
  });
});
