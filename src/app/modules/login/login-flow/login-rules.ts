import { Platforms } from '../../../core/constants/app-constants';
import type { AppParameters } from '../../../core/models/app-parameters';
import type { DeviceInfo } from '../../../core/models/device';
import { isRecord } from '../../../core/utils/values';

/** The store version of the phone's platform and the installed one. */
export interface VersionCheck {
  storeVersion: string;
  installed: string;
}

/**
 * The versions to compare: `VERSION_IOS` on iOS, `VERSION_ANDROID` on any other platform (the
 * web included), against `appVersion`. Null when the check cannot be made: no configuration, or a
 * version text missing or empty.
 */
export function storeVersionCheck(
  parameters: AppParameters | null | undefined,
  device: Partial<DeviceInfo> | null | undefined,
): VersionCheck | null {
  if (!parameters) return null;
  const storeVersion =
    device?.platform === Platforms.IOS ? parameters.VERSION_IOS : parameters.VERSION_ANDROID;
  const installed = device?.appVersion;
  if (typeof storeVersion !== 'string' || !storeVersion) return null;
  if (typeof installed !== 'string' || !installed) return null;
  return { storeVersion, installed };
}

/** A configuration text (or record) as a record; null when it is not one. */
export function parseParameters(config: unknown): AppParameters | null {
  if (isRecord(config)) return config as AppParameters;
  if (typeof config !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(config);
    return isRecord(parsed) ? (parsed as AppParameters) : null;
  } catch {
    return null;
  }
}

/**
 * The error id of a refused login as text: `data.id` of the refusal. Null when the refusal has no
 * `data` (no id goes into the analytics details then); empty when `data` has no usable id.
 */
export function errorIdOf(failure: unknown): string | null {
  const data = isRecord(failure) && isRecord(failure['data']) ? failure['data'] : null;
  if (!data) return null;
  const id = data['id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
