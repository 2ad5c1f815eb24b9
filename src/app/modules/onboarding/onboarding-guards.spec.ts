import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { OnboardingCompletionService } from './services/onboarding-completion.service';
import { OnboardingFlowService } from './services/onboarding-flow.service';
import { UserScopeService } from '../../core/services/user-scope/user-scope.service';
import { openComponent } from '../../shared/testing/awaited-work';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingBasicDataPage } from './pages/basic-data/onboarding-basic-data.page';
import { OnboardingInviteCodePage } from './pages/invite-code/onboarding-invite-code.page';
import { OnboardingSuccessValidationPage } from './pages/success-validation/onboarding-success-validation.page';

/** Stand-ins of the two onboarding flow services: each step resolves at once and leads on. */
function flows() {
  return {
    completion: {
      view: vi.fn(async () => ({
        customer: { code: 'CCF95' },
        firstName: 'Laura',
        account: '1032456789',
        rejectionMessage: '',
      })),
      markStep: vi.fn(async () => undefined),
      signUpKey: vi.fn(async () => 'reg-5|1032456789'),
      createPin: vi.fn(async () => true),
      afterPin: vi.fn(async (): Promise<'login' | 'invite-code' | 'failed'> => 'invite-code'),
      firstLogin: vi.fn(async () => true),
      checkInviteCode: vi.fn(async () => true),
    },
    flow: {
      user: vi.fn(async () => ({})),
      customer: vi.fn(async () => ({ code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' })),
      submitBasicData: vi.fn(async () => true),
      goToLogin: vi.fn(),
      leaveForPinRecovery: vi.fn(async () => undefined),
    },
  };
}

type Flows = ReturnType<typeof flows>;

/** One guarded button of onboarding: its screen, the step it sends and how it is reached. */
interface Button<T> {
  screen: Type<T>;
  request(f: Flows): ReturnType<typeof vi.fn>;
  /** The answer of that step that takes the screen on. */
  answer: unknown;
  /** The form filled as the user does, and the tap. */
  tap(page: T): Promise<void>;
}

function button<T>(definition: Button<T>): Button<T> {
  return definition;
}

const buttons: Record<string, Button<unknown>> = {
  'the basic data\'s "Continuar" (status check)': button({
    screen: OnboardingBasicDataPage,
    request: (f) => f.flow.submitBasicData,
    answer: true,
    tap(page) {
      page.basicDataForm.setValue({
        phone: '3104567890',
        email: 'laura@example.com',
        typeId: '0',
        numberId: '1032456789',
        expeditionDate: '2010-03-15',
        termConditions: true,
      });
      return page.submit();
    },
  }),
  'the PIN\'s " Ingresar " (PIN creation)': button({
    screen: OnboardingSuccessValidationPage,
    request: (f) => f.completion.createPin,
    answer: true,
    tap(page) {
      page.confirmationForm.setValue({ password: '4821', confirmPassword: '4821' });
      return page.submit('createKeycode');
    },
  }),
  'the invite code\'s "Continuar" (code check)': button({
    screen: OnboardingInviteCodePage,
    request: (f) => f.completion.checkInviteCode,
    answer: true,
    tap(page) {
      page.onboardingService.pin = '4821';
      page.inviteCodeForm.setValue({ inviteCode: 'abcd1234' });
      return page.submit();
    },
  }),
  'the invite code\'s "Omitir" (first login)': button({
    screen: OnboardingInviteCodePage,
    request: (f) => f.completion.firstLogin,
    answer: true,
    tap(page) {
      page.onboardingService.pin = '4821';
      return page.login();
    },
  }),
};

async function world(name: string) {
  const definition = buttons[name];
  TestBed.resetTestingModule();
  const f = flows();
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [
      { provide: OnboardingCompletionService, useValue: f.completion },
      { provide: OnboardingFlowService, useValue: f.flow },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: ENVIRONMENT, useValue: { helpSiteUrl: 'https://help.wallet.invalid' } },
      {
        provide: ModalController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  return {
    request: definition.request(f),
    /** A new visit of the screen, its entry done. */
    async visit() {
      const fixture = await openComponent(definition.screen);
      return {
        tap: () => definition.tap(fixture.componentInstance),
        leave: () => fixture.destroy(),
      };
    },
  };
}

/** A promise the test settles by hand, to hold a request open. */
function gate() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe.each(Object.keys(buttons))('%s', (name) => {
  it('sends once for a double or triple tap, and nothing before the next screen opens', async () => {
    const { request, visit } = await world(name);
    const reply = gate();
    request.mockReturnValueOnce(reply.promise);
    const { tap } = await visit();
    const taps = Promise.all([tap(), tap(), tap()]);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    reply.resolve(buttons[name].answer);
    await taps;
    // The screen moves 150 ms after the answer: a tap meanwhile is still the same one.
    await tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends again on the next visit after a session that ended while its request was out', async () => {
    const { request, visit } = await world(name);
    // A session-over answer never settles the request; the app leaves for the login screen.
    request.mockReturnValueOnce(new Promise(() => undefined));
    const stale = await visit();
    void stale.tap();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await TestBed.inject(UserScopeService).clear('session-over');
    stale.leave();

    const { tap } = await visit();
    await tap();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
