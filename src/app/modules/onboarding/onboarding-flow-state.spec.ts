import { onboardingFlowGap } from './onboarding-flow-state';

/** What the basic data stores before the status check. */
const typed = { numberId: '1032456789', typeId: '0', phone: '3104567890', email: 'l@x.co' };

const inner = [
  'capture-front-id',
  'capture-back-id',
  'scan-barcode',
  'data-id',
  'generate-otp',
  'capture-selfie',
  'validation',
  'validation/success',
  'invite-code',
];
/** A sign-up under way at the code, and the progress a login left before the logout. */
const underWay = { status: '5', id: 'reg-5' };
const loggedOut = { status: 'DONE', id: '', 'uuid-enrollment': 'e-1' };

const free = ['basic-data', 'instructions', 'scan-barcode/fail', 'validation/fail', 'wrong-data'];

describe('onboardingFlowGap', () => {
  it.each(inner)('%s opens with the document the basic data stored', (path) => {
    expect(onboardingFlowGap(path, typed, underWay)).toBeNull();
  });

  it.each(
    inner.flatMap((path) => [
      [path, 'no user', null],
      [path, 'no document number', { ...typed, numberId: '' }],
      [path, 'no document type', { typeId: undefined, numberId: '1032456789' }],
    ]),
  )('%s with %s opens the basic data', (path, _case, user) => {
    expect(onboardingFlowGap(path as string, user, underWay)).toBe('/onboarding/basic-data');
  });

  it.each(
    inner.flatMap((path) => [
      [path, 'after a logout', loggedOut],
      [path, 'after a finished sign-up', { status: 'DONE', id: 'reg-5' }],
      [path, 'with no progress stored', null],
      [path, 'with nothing begun', {}],
    ]),
  )("%s %s opens the basic data, not the last person's record", (path, _case, progress) => {
    expect(onboardingFlowGap(path as string, typed, progress)).toBe('/onboarding/basic-data');
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    ['the PIN screen right after its PIN', 'validation/success', 'reg-5|1032456789', true],
    ['the invite page right after the PIN', 'invite-code', 'reg-5|1032456789', true],
    ["the invite page with another sign-up's PIN", 'invite-code', 'reg-4|52111222', false],
    ['the invite page with no PIN held', 'invite-code', undefined, false],
    ['the code screen, whatever PIN is held', 'generate-otp', 'reg-5|1032456789', false],
  ])('once the PIN wrote "DONE": %s opens: %s', (_case, path, pinSignUp, opens) => {
    const done = { status: 'DONE', id: 'reg-5' };
    expect(onboardingFlowGap(path as string, typed, done, pinSignUp)).toBe(
      opens ? null : '/onboarding/basic-data',
    );
  });

  it.each(free)('%s needs nothing stored', (path) => {
    expect(onboardingFlowGap(path, null, loggedOut)).toBeNull();
  });
});
