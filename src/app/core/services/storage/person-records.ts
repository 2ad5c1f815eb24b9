import type { DeviceInfo } from '../../models/device';
import type { OnboardingData } from '../../models/onboarding';
import type { UserBasicData } from '../../models/session';
import { isRecord } from '../../utils/values';
import type { StorageService } from './storage.service';

/** The stored user, sign-up record and device facts, as the login and PIN recovery read them. */
export interface PersonRecords {
  user: Partial<UserBasicData>;
  onboarding: OnboardingData;
  device: DeviceInfo | null;
}

/** Reads the three records in that order; one that is missing or not a record reads as empty. */
export async function readPersonRecords(storage: StorageService): Promise<PersonRecords> {
  const user = await storage.getUserBasicData();
  const onboarding = await storage.getOnboardingData();
  const device = await storage.getDeviceInfo();
  return {
    user: isRecord(user) ? user : {},
    onboarding: isRecord(onboarding) ? onboarding : {},
    device: isRecord(device) ? device : null,
  };
}
