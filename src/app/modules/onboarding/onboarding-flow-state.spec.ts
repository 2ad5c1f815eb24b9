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
const free = ['basic-data', 'instructions', 'scan-barcode/fail', 'validation/fail', 'wrong-data'];

describe('onboardingFlowGap', () => {
  it.each(inner)('%s opens with the document the basic data stored', (path) => {
    expect(onboardingFlowGap(path, typed)).toBeNull();
  });

  it.each(
    inner.flatMap((path) => [
      [path, 'no user', null],
      [path, 'no document number', { ...typed, numberId: '' }],
      [path, 'no document type', { typeId: undefined, numberId: '1032456789' }],
    ]),
  )('%s with %s opens the basic data', (path, _case, user) => {
    expect(onboardingFlowGap(path as string, user)).toBe('/onboarding/basic-data');
  });

  it.each(free)('%s needs nothing stored', (path) => {
    expect(onboardingFlowGap(path, null)).toBeNull();
  });
});
