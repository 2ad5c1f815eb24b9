import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { CustomerType, WelcomeSelection } from '../../constants/app-constants';
import type { AppParameters, HelpFile, SupportPath } from '../../models/app-parameters';
import type { DeviceInfo } from '../../models/device';
import type { PurchaseDetails, WithdrawalDetails } from '../../models/home';
import type { NotificationMessage } from '../../models/notifications';
import type { OnboardingData, RegistrationState } from '../../models/onboarding';
import type { ProductCategory } from '../../models/products';
import type { PushFlowFlags } from '../../models/push';
import type { LoginInfo, UserBasicData } from '../../models/session';
import type { UserWallet } from '../../models/wallet';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { TOKEN_VAULT, isSealed, type VaultSlot } from '../../platform/token-vault';
import { OPTIONS, SURVIVING_LOGOUT, type StorageKey, type StorageOption } from './storage-keys';
import { logger } from '../../utils/logger';
import { isRecord } from '../../utils/values';
import {
  readLoanRequestId,
  readOnboardingData,
  readPurchaseDetails,
  readWithdrawalDetails,
} from './stored-records';

/**
 * A stored value: null when absent, stored as null or (for a record read through its reader) out
 * of the record's shape; undefined when it could not be read.
 */
export type Stored<T> = T | null | undefined;

/**
 * The app's persistent records on the device. Every value is stored as JSON text; each getter
 * reads the store anew. The session token and the one-time codes of the pending withdrawal and
 * purchase are kept encrypted at rest; every other field of their records stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly vault = inject(TOKEN_VAULT);

  /** The latest notifications list, replayed to each new subscriber. */
  readonly notificationsBS$ = new BehaviorSubject<NotificationMessage[]>([]);

  async getStorageData<T>(key: string): Promise<Stored<T>> {
    try {
      const text = await this.store.get(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch (error) {
      logger.log('Error get in storage', key, error);
      return undefined;
    }
  }

  async setStorageData(key: string, value: unknown): Promise<void> {
    try {
      await this.store.set(key, JSON.stringify(value ?? null));
      logger.log('set storage:', key);
    } catch (error) {
      logger.log('Error set in storage', key, error);
    }
  }

  async removeStorageData(key: string): Promise<boolean> {
    try {
      await this.store.remove(key);
      return true;
    } catch (error) {
      logger.log('Error remove in storage', key, error);
      return false;
    }
  }

  /** Clears the store at logout, keeping the records that outlive a session. */
  async removeAllStorageData(): Promise<void> {
    const keys = (Object.keys(OPTIONS) as StorageOption[])
      .filter((option) => !SURVIVING_LOGOUT.includes(option))
      .map((option) => OPTIONS[option]);
    for (const key of keys) {
      await this.removeStorageData(key);
    }
  }

  private get<T>(key: StorageKey): Promise<Stored<T>> {
    return this.getStorageData<T>(key);
  }

  /**
   * A record read through its reader: a stored value out of the record's shape reads as null,
   * as if nothing were stored (the key is named in the console line, never the value).
   */
  private async getRecord<T>(
    key: StorageKey,
    reader: (value: unknown) => T | null,
  ): Promise<Stored<T>> {
    const value = await this.get<unknown>(key);
    if (value === undefined || value === null) return value;
    const record = reader(value);
    if (record === null) logger.log('Stored record out of shape', key);
    return record;
  }

  private set(key: StorageKey, value: unknown): Promise<void> {
    return this.setStorageData(key, value);
  }

  private async remove(key: StorageKey): Promise<void> {
    await this.removeStorageData(key);
  }

  // Session record: the token goes through the vault on the way in and out.

  async getLoginInfo(): Promise<Stored<LoginInfo>> {
    const info = await this.get<LoginInfo>(OPTIONS.loginInfo);
    if (!info || typeof info !== 'object' || !info.tokenSession) return info;
    return { ...info, tokenSession: await this.vault.open(info.tokenSession) };
  }

  /**
   * Stores the session record with its token sealed. An empty token also drops what the vault
   * still held (on phones, the secure entry). A token that cannot be sealed is never stored in
   * the clear: the rest of the record is kept, logged out with an empty token (a session without
   * its token is no session), and the user is told the session was not kept.
   */
  async setLoginInfo(info: LoginInfo | null): Promise<void> {
    if (!info?.tokenSession) {
      await this.forget('session');
      return this.set(OPTIONS.loginInfo, info);
    }
    let sealed: string;
    try {
      sealed = await this.vault.seal(info.tokenSession, 'session');
    } catch (error) {
      logger.log('Error set in storage', OPTIONS.loginInfo, error);
      await this.forget('session');
      // The session start reads the record back, finds no session and tells the user.
      await this.set(OPTIONS.loginInfo, { ...info, isLogin: 'false', tokenSession: '' });
      return;
    }
    return this.set(OPTIONS.loginInfo, { ...info, tokenSession: sealed });
  }

  private async forget(slot: VaultSlot): Promise<void> {
    try {
      await this.vault.forget(slot);
    } catch (error) {
      logger.log('Error remove in vault', slot, error);
    }
  }

  // Pending withdrawal and purchase: the one-time code goes through the vault.

  /**
   * A record with a sealed code comes back with the code opened; one stored in the clear by an
   * earlier version comes back as it is. A code that can no longer be opened means no pending
   * code: null, as if nothing were stored.
   */
  private async getPendingCode<T extends WithdrawalDetails | PurchaseDetails>(
    key: StorageKey,
    reader: (value: unknown) => T | null,
  ): Promise<Stored<T>> {
    const record = await this.getRecord(key, reader);
    if (!isRecord(record) || !isSealed(record.otp)) return record;
    let otp = '';
    try {
      otp = await this.vault.open(record.otp);
    } catch (error) {
      logger.log('Error open in vault', key, error);
    }
    if (!otp) {
      logger.log('Pending code could not be opened', key);
      return null;
    }
    return { ...record, otp };
  }

  /**
   * Stores the record with its code sealed in the slot. A record without a code (or none at all)
   * also drops what the slot still held. A code that cannot be sealed is left out, never stored
   * in the clear; the rest of the record is kept, so that the pending code can still be checked
   * and cancelled.
   */
  private async setPendingCode(
    key: StorageKey,
    slot: VaultSlot,
    value: WithdrawalDetails | PurchaseDetails | null,
  ): Promise<void> {
    const code = isRecord(value) ? value.otp : undefined;
    const plain = typeof code === 'number' && Number.isFinite(code) ? String(code) : code;
    if (!isRecord(value) || typeof plain !== 'string' || plain === '') {
      await this.forget(slot);
      return this.set(key, value);
    }
    let otp = '';
    try {
      otp = await this.vault.seal(plain, slot);
    } catch (error) {
      logger.log('Error set in storage', key, error);
      await this.forget(slot);
    }
    return this.set(key, { ...value, otp });
  }

  // Notifications: the stream follows every stored list.

  async getNotifications(): Promise<NotificationMessage[] | undefined> {
    const list = await this.get<NotificationMessage[]>(OPTIONS.notifications);
    return list === null ? [] : list;
  }

  async setNotifications(list: NotificationMessage[]): Promise<void> {
    await this.set(OPTIONS.notifications, list);
    this.notificationsBS$.next(list);
  }

  async pushNotifications(message: NotificationMessage): Promise<NotificationMessage[]> {
    const list = [...((await this.getNotifications()) ?? []), message];
    await this.setNotifications(list);
    this.notificationsBS$.next(list);
    return list;
  }

  // Single removals.

  removeCustomerId(): Promise<void> {
    return this.remove(OPTIONS.customerId);
  }
  removeOnboardingData(): Promise<void> {
    return this.remove(OPTIONS.onboardingData);
  }
  async removeWithdrawalDetails(): Promise<void> {
    await this.remove(OPTIONS.withdrawalDetails);
    await this.forget('withdrawalCode');
  }
  async removePurchaseDetails(): Promise<void> {
    await this.remove(OPTIONS.purchaseDetails);
    await this.forget('purchaseCode');
  }

  // Accessor pairs, one per record.

  getModalLogout(): Promise<Stored<boolean>> {
    return this.get(OPTIONS.modalLogout);
  }
  setModalLogout(value: boolean | null): Promise<void> {
    return this.set(OPTIONS.modalLogout, value);
  }

  getIdBolsillo(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.idBolsillo);
  }
  setIdBolsillo(value: unknown): Promise<void> {
    return this.set(OPTIONS.idBolsillo, value);
  }

  getUserSelectionWelcomeSignUpLogin(): Promise<Stored<WelcomeSelection | string>> {
    return this.get(OPTIONS.welcomeUserSelectionLoginSignUp);
  }
  setUserSelectionWelcomeSignUpLogin(value: WelcomeSelection | string | null): Promise<void> {
    return this.set(OPTIONS.welcomeUserSelectionLoginSignUp, value);
  }

  getWorkplaceBanksArray<T = unknown>(): Promise<Stored<T[]>> {
    return this.get(OPTIONS.workplaceBanksArray);
  }
  setWorkplaceBanksArray<T = unknown>(value: T[] | null): Promise<void> {
    return this.set(OPTIONS.workplaceBanksArray, value);
  }

  /** The current customer's JSON text; parse it once more (`parseCustomer`). */
  getCustomerId(): Promise<Stored<string>> {
    return this.get(OPTIONS.customerId);
  }
  /** Takes the customer record's JSON text, which is stored as a JSON string. */
  setCustomerId(value: string | null): Promise<void> {
    return this.set(OPTIONS.customerId, value);
  }

  getBalance(): Promise<Stored<number>> {
    return this.get(OPTIONS.balance);
  }
  setBalance(value: number | null): Promise<void> {
    return this.set(OPTIONS.balance, value);
  }

  getPointsBalance(): Promise<Stored<number>> {
    return this.get(OPTIONS.pointsBalance);
  }
  setPointsBalance(value: number | null): Promise<void> {
    return this.set(OPTIONS.pointsBalance, value);
  }

  getUserBasicData(): Promise<Stored<UserBasicData>> {
    return this.get(OPTIONS.userBasicData);
  }
  setUserBasicData(value: UserBasicData | null): Promise<void> {
    return this.set(OPTIONS.userBasicData, value);
  }

  getInviteCode(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.inviteCode);
  }
  setInviteCode(value: unknown): Promise<void> {
    return this.set(OPTIONS.inviteCode, value);
  }

  getNotification(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.notification);
  }
  setNotification(value: unknown): Promise<void> {
    return this.set(OPTIONS.notification, value);
  }

  /** The withdrawal merchants' JSON text, stored as a JSON string. */
  getCommerceListW(): Promise<Stored<string>> {
    return this.get(OPTIONS.commerceListW);
  }
  setCommerceListW(value: string | null): Promise<void> {
    return this.set(OPTIONS.commerceListW, value);
  }

  getCommerceListP(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.commerceListP);
  }
  setCommerceListP(value: unknown): Promise<void> {
    return this.set(OPTIONS.commerceListP, value);
  }

  /** The merchant list's JSON text, stored as a JSON string. */
  getCommerceList(): Promise<Stored<string>> {
    return this.get(OPTIONS.commerceList);
  }
  setCommerceList(value: string | null): Promise<void> {
    return this.set(OPTIONS.commerceList, value);
  }

  getWithdrawalDetails(): Promise<Stored<WithdrawalDetails>> {
    return this.getPendingCode(OPTIONS.withdrawalDetails, readWithdrawalDetails);
  }
  setWithdrawalDetails(value: WithdrawalDetails | null): Promise<void> {
    return this.setPendingCode(OPTIONS.withdrawalDetails, 'withdrawalCode', value);
  }

  getPurchaseDetails(): Promise<Stored<PurchaseDetails>> {
    return this.getPendingCode(OPTIONS.purchaseDetails, readPurchaseDetails);
  }
  setPurchaseDetails(value: PurchaseDetails | null): Promise<void> {
    return this.setPendingCode(OPTIONS.purchaseDetails, 'purchaseCode', value);
  }

  getCurrentPage(): Promise<Stored<string>> {
    return this.get(OPTIONS.currentPage);
  }
  setCurrentPage(value: string | null): Promise<void> {
    return this.set(OPTIONS.currentPage, value);
  }

  getAppParameters(): Promise<Stored<AppParameters>> {
    return this.get(OPTIONS.appParameters);
  }
  setAppParameters(value: AppParameters | null): Promise<void> {
    return this.set(OPTIONS.appParameters, value);
  }

  getDeviceInfo(): Promise<Stored<DeviceInfo>> {
    return this.get(OPTIONS.deviceInfo);
  }
  setDeviceInfo(value: DeviceInfo | null): Promise<void> {
    return this.set(OPTIONS.deviceInfo, value);
  }

  getStateUserRegister(): Promise<Stored<RegistrationState>> {
    return this.get(OPTIONS.stateUserRegister);
  }
  setStateUserRegister(value: RegistrationState): Promise<void> {
    return this.set(OPTIONS.stateUserRegister, value);
  }

  getOnboardingData(): Promise<Stored<OnboardingData>> {
    return this.getRecord(OPTIONS.onboardingData, readOnboardingData);
  }
  setOnboardingData(value: OnboardingData | null): Promise<void> {
    return this.set(OPTIONS.onboardingData, value);
  }

  getPinsProduct(): Promise<Stored<ProductCategory>> {
    return this.get(OPTIONS.pinsProduct);
  }
  setPinsProduct(value: ProductCategory | null): Promise<void> {
    return this.set(OPTIONS.pinsProduct, value);
  }

  getRechargesProduct(): Promise<Stored<ProductCategory>> {
    return this.get(OPTIONS.rechargesProduct);
  }
  setRechargesProduct(value: ProductCategory | null): Promise<void> {
    return this.set(OPTIONS.rechargesProduct, value);
  }

  getInsurancesProduct(): Promise<Stored<ProductCategory>> {
    return this.get(OPTIONS.insurancesProduct);
  }
  setInsurancesProduct(value: ProductCategory | null): Promise<void> {
    return this.set(OPTIONS.insurancesProduct, value);
  }

  getRechargePackagesProduct(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.rechargePackagesProduct);
  }
  setRechargePackagesProduct(value: unknown): Promise<void> {
    return this.set(OPTIONS.rechargePackagesProduct, value);
  }

  getHelpFile(): Promise<Stored<HelpFile>> {
    return this.get(OPTIONS.helpFile);
  }
  setHelpFile(value: HelpFile | null): Promise<void> {
    return this.set(OPTIONS.helpFile, value);
  }

  getCreditData(): Promise<Stored<unknown>> {
    return this.get(OPTIONS.creditData);
  }
  setCreditData(value: unknown): Promise<void> {
    return this.set(OPTIONS.creditData, value);
  }

  /** The loan request id; null when the stored value is no usable id. */
  getLoanRequestUUID(): Promise<Stored<string>> {
    return this.getRecord(OPTIONS.loanRequestUUID, readLoanRequestId);
  }
  setLoanRequestUUID(value: string | null): Promise<void> {
    return this.set(OPTIONS.loanRequestUUID, value);
  }

  getUserWallets(): Promise<Stored<UserWallet[]>> {
    return this.get(OPTIONS.userWallets);
  }
  setUserWallets(value: UserWallet[] | null): Promise<void> {
    return this.set(OPTIONS.userWallets, value);
  }

  getUserTypeCodeSelection(): Promise<Stored<CustomerType | string>> {
    return this.get(OPTIONS.userTypeCodeSelection);
  }
  setUserTypeCodeSelection(value: CustomerType | string | null): Promise<void> {
    return this.set(OPTIONS.userTypeCodeSelection, value);
  }

  getSupportPath(): Promise<Stored<SupportPath>> {
    return this.get(OPTIONS.supportPath);
  }
  setSupportPath(value: SupportPath | null): Promise<void> {
    return this.set(OPTIONS.supportPath, value);
  }

  getDatamiState(): Promise<Stored<boolean>> {
    return this.get(OPTIONS.datamiState);
  }
  setDatamiState(value: boolean | null): Promise<void> {
    return this.set(OPTIONS.datamiState, value);
  }

  getOneSignalOnboarding(): Promise<Stored<PushFlowFlags>> {
    return this.get(OPTIONS.oneSignalOnboarding);
  }
  setOneSignalOnboarding(value: PushFlowFlags | null): Promise<void> {
    return this.set(OPTIONS.oneSignalOnboarding, value);
  }

  getOneSignalEnrollment(): Promise<Stored<PushFlowFlags>> {
    return this.get(OPTIONS.oneSignalEnrollment);
  }
  setOneSignalEnrollment(value: PushFlowFlags | null): Promise<void> {
    return this.set(OPTIONS.oneSignalEnrollment, value);
  }

  getOneSignalRegister(): Promise<Stored<PushFlowFlags>> {
    return this.get(OPTIONS.oneSignalRegister);
  }
  setOneSignalRegister(value: PushFlowFlags | null): Promise<void> {
    return this.set(OPTIONS.oneSignalRegister, value);
  }
}
