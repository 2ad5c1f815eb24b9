import { type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi, type Mock } from 'vitest';
import { ENVIRONMENT } from '../../core/config/environment.token';
import type { Environment } from '../../core/models/environment';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../core/platform/token-vault';
import { FakeTokenVault } from '../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { buildTermsLabels } from '../../core/services/enrollment/enrollment-rules';
import { SignUpFlowService } from '../../core/services/enrollment/sign-up-flow.service';
import { EventsService } from '../../core/services/events/events.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';

export const SignUpDocumentTypes = [
  { id: 0, name: 'C.C.', description: 'Cedula de Ciudadania', stringId: '02' },
  { id: 4, name: 'P.E.P.', description: 'Permiso Especial de Permanencia', stringId: '05' },
];

/** A stand-in for the sign-up service: every step resolves at once; the list loads. */
export function createSignUpFlowMock() {
  return {
    termsLabels: buildTermsLabels('https://maker.example.test'),
    loadDocumentTypes: vi.fn(async () => SignUpDocumentTypes),
    createEnrollment: vi.fn(async () => 'next'),
    openCodeStep: vi.fn(async () => undefined),
    validateCode: vi.fn(async () => 'next'),
    resendCode: vi.fn(async () => true),
    openPinStep: vi.fn(async () => undefined),
    assignPin: vi.fn(async () => 'next'),
  };
}

/**
 * Renders one sign-up screen of `module` with a real device store and event bus, the sign-up
 * service as a stand-in, and waits for the screen's own entry work.
 */
export async function renderSignUpPage<T extends { ready: Promise<void> }>(
  module: Type<unknown>,
  page: Type<T>,
  seed: Record<string, unknown> = {},
  environment: Partial<Environment> = {},
  /** Further stand-ins, for screens that reach other services. */
  providers: Provider[] = [],
) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(seed)) store.data.set(key, JSON.stringify(value));
  const common = createCommonServiceMock();
  const signUp = createSignUpFlowMock();
  const navigation = { navigateTo: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: SignUpFlowService, useValue: signUp },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: common.modalController },
      {
        provide: ENVIRONMENT,
        useValue: {
          production: false,
          DeployDRQX: false,
          DeployDRQY: false,
          DeployZR: false,
          ...environment,
        },
      },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.componentInstance.ready;
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    root,
    store,
    common,
    signUp,
    navigation,
    bus: TestBed.inject(EventsService),
    storage: TestBed.inject(StorageService),
    spy: (fn: unknown) => fn as Mock,
    input: (selector: string) => root.querySelector<HTMLInputElement>(selector)!,
    /** Types a value into an input as the user does, and lets the screen redraw. */
    async type(selector: string, value: string) {
      const input = root.querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
      fixture.detectChanges();
      await fixture.whenStable();
    },
    /** Picks an option of a picker, as its "Ok" button does, and lets the screen redraw. */
    async choose(selector: string, value: unknown) {
      const picker = root.querySelector<HTMLElement & { value: unknown }>(selector)!;
      picker.value = value;
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}
