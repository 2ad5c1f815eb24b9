import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/services/common/common.service';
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

/** A customer's colours, far from the brand's own. */
const CustomerColours = { primary: '#7a1f5c', secondary: '#c7811e' } as const;

/**
 * The colour an element is painted with: its cascaded `fill` or `stroke`, with a page variable
 * looked up on the document's root as the browser would (the test page resolves no variables).
 */
function paintOf(element: Element, property: 'fill' | 'stroke'): string {
  const declared = getComputedStyle(element).getPropertyValue(property).trim();
  const variable = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.+))?\)$/.exec(declared);
  if (!variable) return declared;
  const root = document.documentElement.style.getPropertyValue(variable[1]).trim();
  return root || (variable[2] ?? '').trim();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The app's own colour writer puts the customer's colours on the page (the screens below get a
  // stand-in of the common service).
  const customer = {
    primaryColor: CustomerColours.primary,
    secondaryColor: CustomerColours.secondary,
  } as CommonService;
  CommonService.prototype.getCustomerStyles.call(customer);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('style');
});

describe.each(Object.keys(screens))('%s', (name) => {
  it('shows the PIN illustration under its texts, drawn in the customer colours', async () => {
    const { root } = await world(name);
    const picture = root.querySelector('.sign-up-text + app-pin-illustration svg');
    expect(picture?.getAttribute('aria-hidden')).toBe('true');
    expect(picture?.querySelectorAll('.pin-digit')).toHaveLength(4);
    const paint = (selector: string, property: 'fill' | 'stroke') =>
      paintOf(picture!.querySelector(selector)!, property);
    expect({
      body: paint('.pin-body', 'fill'),
      shackle: paint('.pin-shackle', 'stroke'),
      halo: paint('.pin-halo', 'fill'),
      lastDigit: paint('.pin-digit-last', 'fill'),
      spark: paint('.pin-spark', 'stroke'),
    }).toEqual({
      body: CustomerColours.primary,
      shackle: CustomerColours.primary,
      halo: CustomerColours.secondary,
      lastDigit: CustomerColours.secondary,
      spark: CustomerColours.secondary,
    });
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
