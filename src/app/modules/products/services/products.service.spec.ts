/*
 * These tests check when a purchase in progress is forgotten and when it survives. `setup` builds
 * an injector with in-memory stores and mocks, creates `ProductsService` in it and writes sample
 * values with `fill`. A test then ends or opens a session through `LogoutService`,
 * `UserScopeService` or `SessionStartService`, which no provider here replaces, and looks at what
 * is left in the fields. The link between the two sides is the `clear` callback that the
 * `ProductsService` constructor registers in the user scope, so the service has to exist before
 * the session changes.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { LogoutService } from '../../../core/services/logout/logout.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../core/services/push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../../../core/services/push-notification/push-notification.service.mock';
import { PHOTO_STORE } from '../../../core/platform/photo-store';
import { MemoryPhotoStore } from '../../../core/platform/testing/memory-photo-store';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { SessionStartFlows } from '../../../core/services/session-start/session-records';
import { SessionStartService } from '../../../core/services/session-start/session-start.service';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { createTogglesServiceMock } from '../../../core/services/toggles/toggles.service.mock';
import {
  SessionEndReasons,
  UserScopeService,
} from '../../../core/services/user-scope/user-scope.service';
import { ProductsService } from './products.service';

/**
 * `Object.assign` accepts partial literals, so a wallet can be just `{ walletId: 11 }` without the
 * other fields of its type. The values cover the recharge, PIN, bill and payment groups, and none
 * of them is undefined, so a field that a reset skips stays visible.
 */
function fill(products: ProductsService): void {
  Object.assign(products, {
    operatorSelect: { name: 'Tigo', providerCodeId: '3' },
    phoneNumberToRecharge: '3001234567',
    emailPin: 'previous@user.co',
    billData: { reference: '123', amount: 30000 },
    codeRecharge: '4711',
    paymentMethod1: { walletId: 11 },
    walletId: 11,
    points: 100,
    amountTotal: 900,
    payWithPoints: true,
  });
}

/** The marketplace's flow state with the core services that end and open a session around it. */
function setup(): ProductsService {
  // Starting from an empty test module gives each call its own stores and its own user scope, with
  // no registration left from an earlier case.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ProductsService,
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: PHOTO_STORE, useValue: new MemoryPhotoStore() },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: HttpService, useValue: createHttpServiceMock() },
      { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
      { provide: TagManagerService, useValue: createTagManagerServiceMock() },
      { provide: TogglesService, useValue: createTogglesServiceMock({}) },
      { provide: NavigationService, useValue: { navigateTo: vi.fn() } },
    ],
  });
  // Injecting the service runs its constructor, which registers `clear` in the user scope.
  // Providers are created lazily, so without this line a session could end with nothing registered
  // and nothing to forget.
  const products = TestBed.inject(ProductsService);
  fill(products);
  return products;
}

/**
 * Returns the values that still hold something; an empty array means that every field is
 * undefined. Null, 0, false and the empty text count as held, so `clearPaymentChoice` alone would
 * not pass this check.
 */
const unsetFields = (products: ProductsService) =>
  Object.values(products).filter((value) => value !== undefined);

describe('ProductsService', () => {
  // `paymentMethod2` is not filled beforehand, so finding null there shows that the reset writes
  // it. `walletId` 11 and `amountTotal` 900 must come through unchanged.
  it('the retry and home reset clears the payment choice only', () => {
    const products = new ProductsService();
    fill(products);
    products.clearPaymentChoice();
    expect(products).toMatchObject({
      paymentMethod1: null,
      paymentMethod2: null,
      points: 0,
      payWithPoints: false,
      walletId: 11,
      amountTotal: 900,
      phoneNumberToRecharge: '3001234567',
    });
  });

  // Each row pairs a label for the test name with a function. The functions call `TestBed.inject`
  // only when they run, after `setup` has configured the module; injecting while the table is
  // built would use another injector.
  it.each([
    ['a logout', () => TestBed.inject(LogoutService).closeSession()],
    [
      'every end of the session',
      () => TestBed.inject(UserScopeService).clear(SessionEndReasons.SessionOver),
    ],
    [
      'a session opening for someone else',
      () => TestBed.inject(UserScopeService).enter('52111222', '1032456789'),
    ],
  ])('%s leaves the next user none of the previous purchase', async (_case, end) => {
    const products = setup();
    await end();
    expect(unsetFields(products)).toEqual([]);
    expect(products.phoneNumberToRecharge).toBeUndefined();
    expect(products.billData).toBeUndefined();
  });

  it('the same person logging in again keeps the purchase', async () => {
    const products = setup();
    // Equal document numbers mean the same person: `enter` resolves to false and the fields stay
    // as they were.
    expect(await TestBed.inject(UserScopeService).enter('1032456789', '1032456789')).toBe(false);
    expect(products.phoneNumberToRecharge).toBe('3001234567');
  });

  it("a login of someone other than the phone's last user forgets the marketplace values", async () => {
    const products = setup();
    // The login answer and `account` carry 1032456789, while `userBasicData` holds 52111222. That
    // difference makes this a change of person, so the complete login path has to end in the same
    // emptied state as a direct `enter`.
    await TestBed.inject(SessionStartService).start(
      {
        data: {
          tokenSession: 'token-1',
          estadoUsuario: 'Standard',
          documento: '1032456789',
          tipoDocumento: '0',
        },
      },
      {
        flow: SessionStartFlows.Login,
        customerCode: 'CCF95',
        device: { uuid: 'device-1', platform: 'android' },
        account: '1032456789',
        loginInfo: { isLogin: 'false', tokenSession: '', pin: '', firstLogin: '' },
        onboardingData: { status: 'DONE', 'uuid-enrollment': 'enrollment-1' },
        userBasicData: { numberId: '52111222', phone: '3000000000' },
        analytics: { event: 'getLogin', action: 'login', category: 'login', screen: 'step1' },
      },
    );
    expect(unsetFields(products)).toEqual([]);
  });
});
