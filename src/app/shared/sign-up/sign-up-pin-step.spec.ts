import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserScopeService } from '../../core/services/user-scope/user-scope.service';
import { EnrollmentPageModule } from '../../modules/enrollment/enrollment.module';
import { EnrollmentAssignPasswordPage } from '../../modules/enrollment/pages/assign-password/enrollment-assign-password.page';
import { RegisterAssignPasswordPage } from '../../modules/register/pages/assign-password/register-assign-password.page';
import { RegisterPageModule } from '../../modules/register/register.module';
import { renderSignUpPage } from '../../modules/testing/sign-up-pages-harness';
import type { SignUpPinStep } from './sign-up-pin-step';

/** The PIN screen of one sign-up flow, and how its PIN is typed. */
interface PinScreen<T extends SignUpPinStep> {
  module: Type<unknown>;
  screen: Type<T>;
  type(page: T): void;
  tap(page: T): Promise<void>;
}

function pinScreen<T extends SignUpPinStep>(definition: PinScreen<T>): PinScreen<T> {
  return definition;
}

const screens: Record<string, PinScreen<SignUpPinStep>> = {
  'the enrollment\'s "Continuar"': pinScreen({
    module: EnrollmentPageModule,
    screen: EnrollmentAssignPasswordPage,
    type: (page) => page.confirmationForm.setValue({ password: '5283', confirmPassword: '5283' }),
    tap: (page) => page.submit(),
  }),
  'the register\'s "Ingresar"': pinScreen({
    module: RegisterPageModule,
    screen: RegisterAssignPasswordPage,
    type(page) {
      const digits = { firstDigit: '5', secondDigit: '2', thirdDigit: '8', fourthDigit: '3' };
      page.passwordForm.setValue(digits);
      page.confirmPasswordForm.setValue(digits);
    },
    tap: (page) => page.submit(),
  }),
} as Record<string, PinScreen<SignUpPinStep>>;

async function world(name: string) {
  const definition = screens[name];
  const t = await renderSignUpPage(definition.module, definition.screen, {
    storage_customer_id: JSON.stringify({ code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' }),
  });
  const request = t.signUp.assignPin;
  /** The PIN typed on a visit of the screen, the first one rendered by the harness. */
  const ready = (page: SignUpPinStep, leave: () => void) => {
    definition.type(page);
    return { tap: () => definition.tap(page), leave };
  };
  return {
    request,
    root: t.fixture.nativeElement as HTMLElement,
    first: ready(t.page, () => t.fixture.destroy()),
    async visit() {
      const fixture = TestBed.createComponent(definition.screen);
      fixture.detectChanges();
      await fixture.componentInstance.ready;
      await fixture.whenStable();
      return ready(fixture.componentInstance, () => fixture.destroy());
    },
  };
}

/** A promise the test settles by hand, to hold a request open. */
function gate() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((ok) => (resolve = ok));
  return { promise, resolve };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe.each(Object.keys(screens))('%s', (name) => {
  it('shows the PIN illustration under its texts, drawn in the customer colours', async () => {
    const { root } = await world(name);
    const picture = root.querySelector('.sign-up-text + app-pin-illustration svg');
    expect(picture?.getAttribute('aria-hidden')).toBe('true');
    expect(picture?.querySelectorAll('.pin-digit')).toHaveLength(4);
  });

  it('registers the PIN once for a double tap, and not again before the next screen opens', async () => {
    const { request, first } = await world(name);
    const reply = gate();
    request.mockReturnValueOnce(reply.promise);
    const taps = Promise.all([first.tap(), first.tap()]);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The PIN is set and the first login has opened home, 150 ms away.
    reply.resolve('next');
    await taps;
    await first.tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('registers again on the next visit after a session that ended while the PIN was out', async () => {
    const { request, first, visit } = await world(name);
    request.mockReturnValueOnce(new Promise(() => undefined));
    void first.tap();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await TestBed.inject(UserScopeService).clear('session-over');
    first.leave();

    const again = await visit();
    await again.tap();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
