import { OnboardingStatus } from '../../constants/app-constants';
import { readOnboardingData } from '../storage/stored-records';
import { asText } from '../../utils/values';

/**
 * True while the stored progress record (`storage_onboarding_data`) tells of a sign-up under way
 * on this device: a step of a flow is recorded (the register flow's "REGISTER", an onboarding
 * step), or an enrollment was created and no login has ended it yet.
 *
 * The stored basic data outlive a logout, for the login's account field; while no sign-up is
 * under way (a login or the end of a sign-up wrote "DONE", or nothing was begun) they are the
 * data of whoever logged in last, and a sign-up form must not show them to the next person.
 */
export function signUpUnderWay(progress: unknown): boolean {
  const record = readOnboardingData(progress);
  if (!record) return false;
  const status = record.status;
  if (status === OnboardingStatus.Done) return false;
  if (typeof status === 'string' && status.trim() !== '') return true;
  const enrollment = record['uuid-enrollment'];
  return typeof enrollment === 'string' && enrollment.trim() !== '';
}

/**
 * The stored basic data that a sign-up's first step may write over, or null when it starts from a
 * blank record: only a sign-up under way for the same document number goes on with what it stored
 * before. After a logout, a finished sign-up or a sign-up begun for another document, the stored
 * record is someone else's, and none of its fields (names, birth date, blood group, invite code,
 * code destinations, ...) may go out with the new person's requests.
 */
export function signUpUserBase<T extends object>(
  stored: T | null | undefined,
  progress: unknown,
  numberId: unknown,
): T | null {
  if (!stored || !signUpUnderWay(progress)) return null;
  const kept = asText((stored as Record<string, unknown>)['numberId']).trim();
  return kept !== '' && kept === asText(numberId).trim() ? stored : null;
}
