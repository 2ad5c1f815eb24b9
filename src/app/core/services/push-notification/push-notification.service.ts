import { Injectable, inject } from '@angular/core';
import { Platforms } from '../../constants/app-constants';
import { ENVIRONMENT } from '../../config/environment.token';
import type { DeviceInfo } from '../../models/device';
import type { PushFlowFlags } from '../../models/push';
import type { LoginInfo, UserBasicData } from '../../models/session';
import { parseCustomer } from '../../models/workplace-bank';
import { PUSH_NOTIFICATIONS, type PushTagValue } from '../../platform/push-notifications';
import type { Stored } from '../storage/storage.service';
import { StorageService } from '../storage/storage.service';
import { maskSecrets } from '../tag-manager/secret-mask';
import {
  ALL_PUSH_TAG_GROUPS,
  EnrollmentTags,
  OnboardingTags,
  PushTagGroups,
  PushTagTable,
  RegisterTags,
  type EnrollmentTag,
  type OnboardingTag,
  type PushTagGroup,
  type RegisterTag,
} from './push-tags';
import { logger } from '../../utils/logger';

export * from './push-tags';

/** The flat record sent to the push service: tag name to value. */
export type PushTags = Record<string, PushTagValue>;

/** The predefined data: fixed values and a few stored facts. */
export interface PredefinedData {
  termsAndConditions: boolean;
  stateUserRegister: string | null;
  customerId: string | undefined;
}

/** The session record as the push tags see it: never with the session token. */
export type LoginTagSource = Omit<LoginInfo, 'tokenSession'>;

type FlagGroup =
  typeof PushTagGroups.OnBoarding | typeof PushTagGroups.Enrollment | typeof PushTagGroups.Register;

/**
 * Push notifications: registers the device with the push service at start-up and describes the
 * user to it through tags, in seven groups. On the "web" platform no flag is stored and no tag is
 * sent. Every operation resolves and never rejects: failures are logged and swallowed.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly _storageService = inject(StorageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly push = inject(PUSH_NOTIFICATIONS);

  get storageService(): StorageService {
    return this._storageService;
  }

  /** Registers with the push service; with no application id in the build, does nothing. */
  async connect(): Promise<void> {
    const appId = this.environment.oneSignal?.signalAppId;
    if (!appId) return;
    try {
      await this.push.initialize(appId);
      await this.push.setNotificationOpenedHandler((event) => {
        logger.log('notificationOpenedCallback: ' + safeJson(maskSecrets(event)));
      });
      const accepted = await this.push.requestPermission();
      logger.log('User accepted notifications: ' + accepted);
    } catch (error) {
      logger.error('Error connecting push notifications', describe(error));
    }
  }

  /** Sends the tags of the listed groups; none or an empty list means all seven. */
  async updateTags(groups?: readonly PushTagGroup[] | null): Promise<void> {
    try {
      const device = asRecord<DeviceInfo>(await this.storageService.getDeviceInfo());
      const requested = groups?.length ? [...new Set(groups)] : [...ALL_PUSH_TAG_GROUPS];
      const sources = await Promise.all(requested.map((group) => this.getDataFromSource(group)));
      const tags: PushTags = {};
      // "isLogin" is produced by the login group and by the register flags; the session record
      // is the one kept through logout, so its value is written last and wins.
      const order = requested
        .map((group, index) => ({ group, source: sources[index] }))
        .sort((a, b) => rank(a.group) - rank(b.group));
      for (const { group, source } of order) writeGroupTags(tags, group, source);
      if (device?.platform === Platforms.WEB) return;
      const safeTags = maskSecrets(tags);
      logger.log('TAGS: ', safeTags);
      this.push.sendTags(safeTags).catch((error: unknown) => {
        logger.error('Error sending push tags', describe(error));
      });
    } catch (error) {
      logger.error('Error updating push tags', describe(error));
    }
  }

  setOnboardingDataProperty(tag: OnboardingTag, value: boolean | null): Promise<void> {
    return this.setFlag(PushTagGroups.OnBoarding, tag, value);
  }

  setEnrollmentDataProperty(tag: EnrollmentTag, value: boolean | null): Promise<void> {
    return this.setFlag(PushTagGroups.Enrollment, tag, value);
  }

  setRegisterDataProperty(tag: RegisterTag, value: boolean | null): Promise<void> {
    return this.setFlag(PushTagGroups.Register, tag, value);
  }

  /** The predefined data record, built anew at each request. */
  async getPredefinedData(): Promise<PredefinedData> {
    const state = await this.storageService.getStateUserRegister();
    const customer = parseCustomer(await this.storageService.getCustomerId());
    return {
      termsAndConditions: true,
      stateUserRegister: state ?? null,
      customerId: customer?.code,
    };
  }

  /** The source record of a group; null when it is not stored. */
  async getDataFromSource(group: PushTagGroup): Promise<object | null> {
    switch (group) {
      case PushTagGroups.UserBasicData:
        return asRecord<UserBasicData>(await this.storageService.getUserBasicData());
      case PushTagGroups.DeviceInfo:
        return asRecord<DeviceInfo>(await this.storageService.getDeviceInfo());
      case PushTagGroups.LoginInfoArray: {
        const info = asRecord<LoginInfo>(await this.storageService.getLoginInfo());
        if (!info) return null;
        const { tokenSession: _token, ...withoutToken } = info;
        return withoutToken satisfies LoginTagSource;
      }
      case PushTagGroups.Predefined:
        return this.getPredefinedData();
      case PushTagGroups.OnBoarding:
      case PushTagGroups.Enrollment:
      case PushTagGroups.Register:
        return asRecord<PushFlowFlags>(await this.readFlags(group));
      default:
        return null;
    }
  }

  private async setFlag(group: FlagGroup, tag: string, value: boolean | null): Promise<void> {
    try {
      const known: readonly string[] = Object.values(FLAG_TAGS[group]);
      if (!known.includes(tag)) {
        logger.log('Unknown push flag', group, tag);
        return;
      }
      const device = asRecord<DeviceInfo>(await this.storageService.getDeviceInfo());
      if (device?.platform === Platforms.WEB) return;
      const stored = asRecord<PushFlowFlags>(await this.readFlags(group));
      const record: PushFlowFlags = { ...(stored ?? emptyFlags(known)), [tag]: value };
      await this.writeFlags(group, record);
    } catch (error) {
      logger.error('Error storing push flag', describe(error));
    }
  }

  private readFlags(group: FlagGroup): Promise<Stored<PushFlowFlags>> {
    switch (group) {
      case PushTagGroups.OnBoarding:
        return this.storageService.getOneSignalOnboarding();
      case PushTagGroups.Enrollment:
        return this.storageService.getOneSignalEnrollment();
      default:
        return this.storageService.getOneSignalRegister();
    }
  }

  private writeFlags(group: FlagGroup, record: PushFlowFlags): Promise<void> {
    switch (group) {
      case PushTagGroups.OnBoarding:
        return this.storageService.setOneSignalOnboarding(record);
      case PushTagGroups.Enrollment:
        return this.storageService.setOneSignalEnrollment(record);
      default:
        return this.storageService.setOneSignalRegister(record);
    }
  }
}

const FLAG_TAGS: Readonly<Record<FlagGroup, Readonly<Record<string, string>>>> = {
  onBoarding: OnboardingTags,
  enrollment: EnrollmentTags,
  register: RegisterTags,
};

function rank(group: PushTagGroup): number {
  return group === PushTagGroups.LoginInfoArray
    ? ALL_PUSH_TAG_GROUPS.length
    : ALL_PUSH_TAG_GROUPS.indexOf(group);
}

/** Writes one group's tags: null for every tag when the source record does not exist. */
function writeGroupTags(tags: PushTags, group: PushTagGroup, source: object | null): void {
  const record = source as Record<string, unknown> | null;
  for (const [tag, field] of PushTagTable[group]) {
    tags[tag] = record === null ? null : toTagValue(record[field]);
  }
}

function toTagValue(value: unknown): PushTagValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return safeJson(value);
}

function emptyFlags(tags: readonly string[]): PushFlowFlags {
  return Object.fromEntries(tags.map((tag) => [tag, null]));
}

function asRecord<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
