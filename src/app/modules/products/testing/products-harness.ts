import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import type { Environment } from '../../../core/models/environment';
import type { UserBasicData } from '../../../core/models/session';
import type { UserWallet } from '../../../core/models/wallet';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { POPUP_PRESENTER } from '../../../core/services/common/popup-presenter';
import { FakePopupPresenter } from '../../../core/services/common/popup-presenter.mock';
import { EventsService } from '../../../core/services/events/events.service';
import { HttpService } from '../../../core/services/http/http.service';
import { createHttpServiceMock } from '../../../core/services/http/http.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ProductsService } from '../services/products.service';
import { SocialSharingService } from '../../../core/services/social-sharing/social-sharing.service';
import { createSocialSharingServiceMock } from '../../../core/services/social-sharing/social-sharing.service.mock';
import { TagManagerService } from '../../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../../core/services/toggles/toggles.service.mock';
import { WalletsService } from '../../../core/services/wallets/wallets.service';
import { ProductsPageModule } from '../products.module';

export interface ProductsHarnessOptions {
  /** The route the screen under test stands on. */
  url?: string;
  /**
   * Passed to the toggles mock; an empty set is used when omitted.
   */
  treatments?: MockTreatments;
}

/**
 * The marketplace's world: a real device store (in memory), real flow state and event bus;
 * stand-ins for the API, the common UI, toggles, analytics, wallets, sharing and navigation.
 */
export function productsHarness(options: ProductsHarnessOptions = {}) {
  TestBed.resetTestingModule();
  // Kept in a variable because the injector and the `seed` methods must share this one instance;
  // what a test seeds is then what the code under test finds.
  const store = new MemoryKeyValueStore();
  // The document number, phone and customer code repeat the defaults of `seedUser` and
  // `seedCustomer`, so the attributes and the stored records describe one and the same user.
  // Change them together.
  const common = createCommonServiceMock({
    userAttributes: {
      uuid: 'device-1',
      numberId: '1032456789',
      typeId: '0',
      phone: '3104567890',
      customerCode: 'CCF93',
      platform: 'web',
    },
  });
  // The cast exposes the methods as Vitest mocks, so a test can set answers on them directly.
  const http = createHttpServiceMock() as unknown as Record<string, ReturnType<typeof vi.fn>>;
  const toggles = createTogglesServiceMock(options.treatments ?? {});
  const tags = createTagManagerServiceMock();
  const navigation = { navigateTo: vi.fn() };
  // Resolves to undefined, so this call delivers no wallets; a test puts them in the store with
  // `seedWallets` or gives the mock another answer.
  const wallets = { getUserWallets: vi.fn(async () => undefined) };
  const sharing = createSocialSharingServiceMock();
  const router = { url: options.url ?? '/products/home' };
  /** The popups a screen opens by itself, not through the common UI service. */
  const presenter = new FakePopupPresenter();
  // Providers listed here take precedence over those of the imported module. `ProductsService` is
  // not listed, so the real one from `ProductsPageModule` is used. `ModalController` gets the
  // object held by the common mock, so both routes to it are recorded in one place.
  TestBed.configureTestingModule({
    imports: [ProductsPageModule],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: TagManagerService, useValue: tags },
      { provide: NavigationService, useValue: navigation },
      { provide: WalletsService, useValue: wallets },
      { provide: SocialSharingService, useValue: sharing },
      { provide: ModalController, useValue: common.modalController },
      { provide: POPUP_PRESENTER, useValue: presenter },
      { provide: Router, useValue: router },
      {
        provide: ENVIRONMENT,
        useValue: {
          staticFilesHost: 'https://static.example.test/',
          insurerSiteUrl: 'https://insurer.example.test',
        } as Environment,
      },
    ],
  });
  // Looked up on call and not now: the first `inject` instantiates the test module, and a test
  // could no longer adjust its providers after that.
  const events = () => TestBed.inject(EventsService);
  return {
    store,
    common,
    http,
    toggles,
    tags,
    navigation,
    wallets,
    sharing,
    router,
    presenter,
    products: () => TestBed.inject(ProductsService),
    events,
    /** Every event type published on the bus from now on. */
    watchBus(): string[] {
      // The returned array is live. It is empty at first and grows with each published event, so
      // call this before the action and read the array after it.
      const seen: string[] = [];
      events()
        .getObservable()
        .subscribe((event) => seen.push(event.type));
      return seen;
    },
    /** Writes a record the way the storage service stores it. */
    seed(key: string, value: unknown) {
      store.data.set(key, JSON.stringify(value));
    },
    // The record is encoded twice, here and again in `seed`, so decoding the stored value once
    // yields JSON text and not an object. It calls `seed` through `this`, so keep calling it on
    // the harness and do not destructure it.
    seedCustomer(code = 'CCF93') {
      this.seed(
        'storage_customer_id',
        JSON.stringify({ id: 3, code, typeCode: 'FAMILY_COMPENSATION_FUND' }),
      );
    },
    seedUser(user: Partial<UserBasicData> = {}) {
      this.seed('storage_user_basic_data', {
        numberId: '1032456789',
        typeId: '0',
        firstName: 'Laura',
        firstLastname: 'Rincon',
        phone: '3104567890',
        ...user,
      });
    },
    seedWallets(list: UserWallet[]) {
      this.seed('storage_user_wallets', list);
    },
    // Each entry is the full argument list of one `getParams` call whose first argument equals
    // `name`; an event that was not sent gives an empty array.
    eventCalls(name: string): unknown[][] {
      return (tags.getParams as ReturnType<typeof vi.fn>).mock.calls.filter(
        (call) => call[0] === name,
      );
    },
    // Holds the arguments of each `openMessage` call, in order. Popups that a screen opens through
    // the presenter do not appear here.
    popups(): unknown[][] {
      return (common.openMessage as ReturnType<typeof vi.fn>).mock.calls;
    },
    // Keeps just the first argument of each call, the route; further arguments are dropped.
    navigations(): unknown[] {
      return navigation.navigateTo.mock.calls.map((call) => call[0]);
    },
  };
}

export type ProductsHarness = ReturnType<typeof productsHarness>;

/** A screen's class built in the test injector, without its template. */
export function screen<T>(type: new () => T): T {
  // The injection context lets `inject()` in field initializers and constructors resolve. Angular
  // does not manage the instance, so hooks such as `ngOnInit` do not run unless the test calls
  // them.
  return TestBed.runInInjectionContext(() => new type());
}
