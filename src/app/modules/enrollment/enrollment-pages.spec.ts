/*
 * Renders three screens of the enrollment flow and acts on them as a user does: typing, choosing,
 * leaving a field, clicking. Each test calls `renderSignUpPage`, with seeded storage values where
 * it needs them, and then looks at the DOM, the form or the calls recorded on the services. Two
 * small helpers read the error lines under a field and fire the blur that brings them out. The
 * console spy is set and restored around each test.
 */
import { renderSignUpPage } from '../testing/sign-up-pages-harness';
import { SignUpPrefillCases, StoredBasicData } from '../testing/sign-up-prefill-cases';
import { EnrollmentPageModule } from './enrollment.module';
import { EnrollmentAssignPasswordPage } from './pages/assign-password/enrollment-assign-password.page';
import { EnrollmentBasicInfoPage } from './pages/basic-info/enrollment-basic-info.page';
import { EnrollmentOtpConfirmationPage } from './pages/otp-confirmation/enrollment-otp-confirmation.page';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** The error lines under a field, as shown. */
function lines(root: HTMLElement, inputId: string): string[] {
  const input = root.querySelector(`#${inputId}`);
  const field = input?.closest('.sign-up-input-wrap') ?? input;
  let next = field?.nextElementSibling;
  // Siblings that are not the error component are skipped. When none follows, `next` ends up null
  // or undefined and the result is an empty list, so a missing component reads like a field
  // without errors.
  while (next && next.tagName.toLowerCase() !== 'app-form-errors') next = next.nextElementSibling;
  // The text is cut at each asterisk and blank pieces are dropped: ' * a * b ' becomes ['a', 'b'].
  return (
    next?.textContent
      ?.split('*')
      .map((line) => line.trim())
      .filter(Boolean) ?? []
  );
}

/** A field changed and left, as the user leaves it. */
function leave(input: HTMLInputElement): void {
  // Angular marks a control as touched on blur; the caller still has to run change detection
  // before reading the error lines.
  input.dispatchEvent(new Event('blur'));
}

describe('EnrollmentBasicInfoPage', () => {
  it.each(SignUpPrefillCases)(
    'prefills only from a sign-up under way: opened %s',
    async (_case, progress, shown) => {
      // The stored customer is present in every row, with or without sign-up progress, so the test
      // can tell whether the page falls back on it.
      const seed: Record<string, unknown> = { storage_user_basic_data: StoredBasicData };
      if (progress !== null) seed['storage_onboarding_data'] = progress;
      const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage, seed);
      const { phone, email, numberId } = t.page.basicInfoForm.getRawValue();
      expect({ phone, email, numberId }).toEqual(shown);
      expect(t.input('#phone-input-basic-info').value).toBe(shown.phone);
      // The stored data stay for the login screen's account field.
      expect(await t.storage.getUserBasicData()).toEqual(StoredBasicData);
    },
  );

  it('without a stored customer shows an empty name, the default terms line and the button', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage);
    // The label ends in a blank because the name comes after it; with no name the text stops
    // there, and `toBe` compares the blanks too.
    expect(t.root.querySelector('.sign-up-text')?.textContent).toBe(
      ' Utilizaremos esta información para verificarla con tus datos registrados en ',
    );
    expect(t.root.querySelector('#terms-label-basic-info a')?.getAttribute('href')).toBe(
      'https://maker.example.test/velto-b2b',
    );
    expect(t.root.querySelector('#submit-action-basic-info')).not.toBeNull();
    // The list request carries the empty device facts.
    expect(t.signUp.loadDocumentTypes).toHaveBeenCalledWith(
      expect.objectContaining({ platform: '', ipAddress: '' }),
    );
  });

  it('a nine-digit phone keeps the button off and shows the length line once left', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage);
    await t.type('#phone-input-basic-info', '310456789');
    leave(t.input('#phone-input-basic-info'));
    t.fixture.detectChanges();
    // Nine digits are one short of the ten required. The whole list is compared, so a second error
    // line would fail the test as well.
    expect(lines(t.root, 'phone-input-basic-info')).toEqual(['10 es la cantidad mínima']);
    expect(t.root.querySelector<HTMLButtonElement>('#submit-action-basic-info')!.disabled).toBe(
      true,
    );
  });

  it('the closed document-type picker shows the short name, with "Ok" and "Cancelar"', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage);
    // A function, so that the element is looked up afresh after the choice; the record type gives
    // access to properties such as `selectedText`, which HTMLElement does not declare.
    const picker = () =>
      t.root.querySelector<HTMLElement & Record<string, unknown>>('#type-select-basic-info')!;
    expect([picker()['selectedText'], picker()['okText'], picker()['cancelText']]).toEqual([
      'C.C.',
      'Ok',
      'Cancelar',
    ]);
    expect(
      [...picker().querySelectorAll('ion-select-option')].map((option) => option.textContent),
    ).toEqual(['Cedula de Ciudadania', 'Permiso Especial de Permanencia']);
    await t.choose('#type-select-basic-info', 1);
    expect(picker()['selectedText']).toBe('P.E.P.');
  });

  // Each row holds the field's id prefix, a value that must fail and one that must pass. Both are
  // typed in the same test, so the icon is seen off first and then on.
  it.each([
    ['phone', '310456789', '3104567890'],
    ['email', 'laura@', 'laura@example.com'],
    ['number', '12a4', '1234'],
  ])(
    'the end icon of the %s field turns on only while the value is valid',
    async (field, bad, good) => {
      const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage);
      const icon = () =>
        t.input(`#${field}-input-basic-info`).parentElement!.querySelector('.sign-up-valid-icon')!;
      await t.type(`#${field}-input-basic-info`, bad);
      expect(icon().classList).not.toContain('sign-up-valid-icon-on');
      await t.type(`#${field}-input-basic-info`, good);
      expect(icon().classList).toContain('sign-up-valid-icon-on');
    },
  );

  it('"P.E.P." allows 15 digits; going back to another type limits the number to 10 again', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage);
    await t.choose('#type-select-basic-info', 1);
    await t.type('#number-input-basic-info', '123456789012345');
    expect(t.page.basicInfoForm.controls.numberId.valid).toBe(true);
    // The 15 digits stay in the field: the limit of 10 must make the same value invalid without
    // another keystroke. The maxlength attribute alone would not do it, as it does not shorten
    // text already there.
    await t.choose('#type-select-basic-info', 0);
    expect(t.input('#number-input-basic-info').getAttribute('maxlength')).toBe('10');
    expect(t.page.basicInfoForm.controls.numberId.valid).toBe(false);
    // The enrollment flow has no minimum.
    await t.type('#number-input-basic-info', '1234');
    expect(t.page.basicInfoForm.controls.numberId.valid).toBe(true);
  });

  // The seeded terms are JSON inside JSON: `termsConditionsUrl` is itself a serialized object
  // whose `register` entry holds the markup.
  it('a terms link that is not https is not opened, and the web view does not follow it', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage, {
      storage_customer_id: JSON.stringify({
        code: 'CCF95',
        name: 'Oskeral',
        termsConditionsUrl: JSON.stringify({
          register: 'Acepto los <a href="http://plain.example.test">términos</a>',
        }),
      }),
    });
    // The event must be cancelable, or preventDefault would have no effect and `defaultPrevented`
    // would stay false; bubbling lets a listener on an enclosing element receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    t.root.querySelector('#terms-label-basic-info a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(t.common.startSupportConnection).not.toHaveBeenCalled();
  });

  it("the customer's terms markup goes through the sanitizer", async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentBasicInfoPage, {
      storage_customer_id: JSON.stringify({
        code: 'CCF95',
        name: 'Oskeral',
        termsConditionsUrl: JSON.stringify({
          register: 'Acepto <a href="javascript:alert(1)">esto</a><img src=x onerror="alert(2)">',
        }),
      }),
    });
    const label = t.root.querySelector('#terms-label-basic-info')!;
    expect(label.textContent).toBe('Acepto esto');
    expect(label.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // Holds whether the image was dropped or kept without its handler, because optional chaining
    // yields undefined for a missing element.
    expect(label.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
  });
});

describe('EnrollmentAssignPasswordPage', () => {
  it.each<[string, string, string, string[]]>([
    ['three digits', '528', 'password-input-assign-password', ['4 es la cantidad mínima']],
    [
      'a letter',
      '52a3',
      'password-input-assign-password',
      ['Este campo debe contener solo números'],
    ],
    [
      'a different confirmation',
      '5280',
      'confirm-input-assign-password',
      ['No coinciden con el campo clave'],
    ],
  ])('%s shows its line and keeps "Continuar" off', async (_name, value, id, expected) => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentAssignPasswordPage);
    // The field not under test gets the valid PIN 5283, and gets it first. With 5280 as the
    // confirmation, each field is well formed on its own and only the match fails.
    const other =
      id === 'password-input-assign-password'
        ? 'confirm-input-assign-password'
        : 'password-input-assign-password';
    await t.type(`#${other}`, '5283');
    await t.type(`#${id}`, value);
    leave(t.input(`#${id}`));
    t.fixture.detectChanges();
    expect(lines(t.root, id)).toEqual(expected);
    expect(
      t.root.querySelector<HTMLButtonElement>('#submit-action-assign-password')!.disabled,
    ).toBe(true);
  });

  it('sends the typed PIN with the stored customer', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentAssignPasswordPage, {
      storage_customer_id: JSON.stringify({ code: 'QVN482', typeCode: 'ENTERPRISE' }),
    });
    await t.type('#password-input-assign-password', '5283');
    await t.type('#confirm-input-assign-password', '5283');
    // `submit` is called directly, so the button plays no part here; the PIN is expected as a
    // string, next to the customer parsed from storage.
    await t.page.submit();
    expect(t.signUp.assignPin).toHaveBeenCalledWith(
      'enrollment',
      '5283',
      expect.objectContaining({ typeCode: 'ENTERPRISE' }),
    );
  });
});

describe('EnrollmentOtpConfirmationPage', () => {
  it('opens the code step, and its back arrow returns to the basic data', async () => {
    const t = await renderSignUpPage(EnrollmentPageModule, EnrollmentOtpConfirmationPage);
    expect(t.signUp.openCodeStep).toHaveBeenCalledWith('enrollment');
    t.root.querySelector<HTMLButtonElement>('#back-action-otp-confirmation')!.click();
    expect(t.navigation.navigateTo).toHaveBeenCalledWith('/enrollment/basic-info');
  });
});
