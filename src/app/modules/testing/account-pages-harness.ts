import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, type Params } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { openComponent } from '../../shared/testing/awaited-work';
import { ENVIRONMENT } from '../../core/config/environment.token';
import type { Environment } from '../../core/models/environment';
import type { UserBasicData } from '../../core/models/session';
import type { WorkplaceBank } from '../../core/models/workplace-bank';
import { CLIPBOARD } from '../../core/platform/clipboard';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../core/platform/token-vault';
import { FakeClipboard } from '../../core/platform/testing/fake-clipboard';
import { FakeTokenVault } from '../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { EventsService } from '../../core/services/events/events.service';
import { HttpService } from '../../core/services/http/http.service';
import { createHttpServiceMock } from '../../core/services/http/http.service.mock';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { createTagManagerServiceMock } from '../../core/services/tag-manager/tag-manager.service.mock';
import { TogglesService } from '../../core/services/toggles/toggles.service';
import {
  createTogglesServiceMock,
  type MockTreatments,
} from '../../core/services/toggles/toggles.service.mock';

export { followHandlers } from '../../shared/testing/awaited-work';

/** A logged-in user's stored record for the account pages' tests. */
export function testUser(overrides: Partial<UserBasicData> = {}): UserBasicData {
  return {
    numberId: '1032456789',
    typeId: '02',
    typeIdName: 'C.C.',
    firstName: 'Laura',
    secondName: 'Marcela',
    firstLastname: 'Rincon',
    secondLastname: 'Vega',
    email: 'laura@example.com',
    phone: '3104567890',
    inviteCode: 'LAUR-4821',
    ...overrides,
  };
}

export function testCustomer(code = 'CCF93'): WorkplaceBank {
  return {
    id: 3,
    workplacebankId: 3,
    styleGuideId: 3,
    tenantCode: code,
    code,
    name: `Caja ${code}`,
    shortName: 'Prueba',
    typeCode: 'FAMILY_COMPENSATION_FUND',
    logo: '',
    showInOmnara: true,
    styles: '',
    termsConditionsUrl: '',
  } as WorkplaceBank;
}

export interface AccountPagesHarnessOptions {
  treatments?: MockTreatments;
  http?: Partial<Record<keyof HttpService, unknown>>;
  query?: Params;
  /** Feature modules whose declared pages the test renders. */
  imports?: Type<unknown>[];
}

/**
 * The account pages' world: the real device store (in memory, behind the real storage service)
 * and event bus; stand-ins for the screen kit's toast, the clipboard, navigation, the API,
 * analytics, toggles and the common UI service.
 */
export function accountPagesHarness(options: AccountPagesHarnessOptions = {}) {
  const store = new MemoryKeyValueStore();
  const clipboard = new FakeClipboard();
  const common = createCommonServiceMock();
  const tags = createTagManagerServiceMock();
  const toggles = createTogglesServiceMock(options.treatments ?? {});
  const http = createHttpServiceMock(options.http ?? {});
  const navigation = { navigateTo: vi.fn() };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_options: unknown) => toast) };
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const environment = {
    production: false,
    mockService: false,
    staticFilesHost: 'https://static.example.test',
    helpSiteUrl: 'https://help.example.test',
  } as Environment;

  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: CommonService, useValue: common },
      { provide: TagManagerService, useValue: tags },
      { provide: TogglesService, useValue: toggles },
      { provide: HttpService, useValue: http },
      { provide: NavigationService, useValue: navigation },
      { provide: ToastController, useValue: toasts },
      { provide: ActivatedRoute, useValue: { queryParams: query.asObservable() } },
      { provide: ENVIRONMENT, useValue: environment },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const events = TestBed.inject(EventsService);

  return {
    store,
    clipboard,
    common,
    tags,
    toggles,
    http,
    navigation,
    toast,
    toasts,
    query,
    environment,
    storage,
    events,
    /** Builds a page class in the test injector, without rendering it. */
    create<T>(page: new () => T): T {
      return TestBed.runInInjectionContext(() => new page());
    },
    /**
     * Renders a page declared by one of `imports` and waits for the promise its `ngOnInit`
     * returned, then for the view to be drawn.
     */
    render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
      return openComponent(page);
    },
    /** The routes asked of the navigation service, with their query parameters when given. */
    routes(): unknown[] {
      return navigation.navigateTo.mock.calls.map((call) =>
        call.length > 1 ? [call[0], call[1]] : call[0],
      );
    },
    /** Analytics events as [event, action, category, screen, detail]. */
    analytics(): unknown[][] {
      return vi
        .mocked(tags.getParams)
        .mock.calls.map((call) => call.slice(0, 5).filter((v) => v !== undefined));
    },
    popups(): unknown[][] {
      return vi.mocked(common.openMessage).mock.calls.map((call) => [...call]);
    },
  };
}

export type AccountPagesHarness = ReturnType<typeof accountPagesHarness>;

/** The text of an element with line breaks read as blanks and runs of blanks folded. */
export function textOf(root: HTMLElement, selector: string): string | undefined {
  const found = root.querySelector(selector);
  if (!found) return undefined;
  const copy = found.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
  return copy.textContent?.replace(/\s+/g, ' ').trim();
}
