import { pinRecoveryGap, type PinRecoveryStep } from './pin-recovery-flow-state';

const Start = '/user-validation/forgot-password';

describe('pinRecoveryGap', () => {
  it.each<[string, PinRecoveryStep, unknown, unknown, string | null]>([
    ['the code entry with the stored document', 'code', { numberId: '1032' }, null, null],
    ['the code entry with only the stored phone', 'code', { phone: '3104567890' }, null, null],
    ['the code entry with nobody stored', 'code', null, null, Start],
    ['the code entry with blank fields', 'code', { numberId: '', phone: ' ' }, null, Start],
    ['the new PIN after an accepted code', 'pin', { numberId: '1032' }, { hashOtp: 'h' }, null],
    ['the new PIN without an accepted code', 'pin', { numberId: '1032' }, { id: '001' }, Start],
    ['the new PIN without the document', 'pin', { phone: '3104567890' }, { hashOtp: 'h' }, Start],
  ])('%s', (_case, step, user, onboarding, gap) => {
    expect(pinRecoveryGap(step, user, onboarding)).toBe(gap);
  });
});
