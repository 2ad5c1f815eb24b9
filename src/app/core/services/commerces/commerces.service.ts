import { Injectable, inject, signal } from '@angular/core';
import { isNotValidatedUser } from '../../constants/app-constants';
import { GeneralMessages } from '../../constants/messages';
import type { Commerce, CommerceDetail } from '../../models/home';
import type { UserWallet } from '../../models/wallet';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { ToggleNames, ToggleTreatments } from '../toggles/toggle-names';
import { TogglesService } from '../toggles/toggles.service';
import { logger } from '../../utils/logger';
import { userMessage } from '../http/api-failure';

/** The only merchant offered to users whose identity is not yet validated. */
export const NotValidatedCommerceCode = 'EFECTYCAJA';

/** Whether a merchant is offered for withdrawal. */
export const CommerceWithdrawalStatus = {
  Active: 'A',
  Inactive: 'I',
} as const;

/** A merchant as the screens list it: the server's record with the two fields added here. */
export type LoadedCommerce = (Commerce | CommerceDetail) & {
  statusW?: string;
  agreementCode?: string;
};

/**
 * Loads the merchants of a wallet for a transaction type into `commerceList`, narrows them for
 * users not yet validated, marks which ones are offered for withdrawal and splits the agreement
 * code out of their names. The list is shared by every screen that shows merchants.
 */
@Injectable({ providedIn: 'root' })
export class CommercesService {
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _togglesService = inject(TogglesService);

  private readonly _commerceList = signal<LoadedCommerce[]>([]);

  /** The merchants last loaded; kept between loads and across screens. */
  get commerceList(): LoadedCommerce[] {
    return this._commerceList();
  }
  set commerceList(value: LoadedCommerce[]) {
    this._commerceList.set(value);
  }

  async getCommerceDetails(
    wallet: UserWallet | null | undefined,
    transactionType: string,
  ): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    if (!wallet) return;
    let list: unknown;
    try {
      const treatment = await this._togglesService.getTreatment(
        ToggleNames.CommerceList,
        this._commonService.userAttributes,
      );
      if (treatment === ToggleTreatments.On) {
        list = await this._httpService.getCommerces(transactionType);
      } else {
        const reply = await this._httpService.getCommerceDetails(
          user?.numberId,
          wallet.walletId,
          transactionType,
        );
        list = reply?.data;
      }
    } catch (failure) {
      await this.showFailure(failure);
      return;
    }
    const login = await this._storageService.getLoginInfo();
    if (!Array.isArray(list)) return;
    let merchants = (list as LoadedCommerce[]).filter((item) => item && typeof item === 'object');
    if (isNotValidatedUser(login?.userState)) {
      merchants = merchants.filter((item) => item.uniqueCode === NotValidatedCommerceCode);
    }
    await this._storageService.setCommerceList(JSON.stringify(merchants));
    this.commerceList = merchants;
    await this.getEnabledCommerces();
    this.setCommercesData();
    this.commerceList = [...merchants];
  }

  /** Marks each merchant offered for withdrawal by its own toggle reading. */
  async getEnabledCommerces(): Promise<void> {
    const attributes = this._commonService.userAttributes;
    if (attributes) attributes.commerceCode = undefined;
    for (const merchant of this.commerceList) {
      if (attributes) attributes.commerceCode = merchant.uniqueCode;
      const treatment = await this._togglesService.getTreatment(
        ToggleNames.WithdrawalCommercesToggle,
        attributes,
      );
      merchant.statusW =
        treatment === ToggleTreatments.On
          ? CommerceWithdrawalStatus.Active
          : CommerceWithdrawalStatus.Inactive;
    }
  }

  /** "Efecty-110" becomes the name "Efecty" with the agreement code "110". */
  setCommercesData(): void {
    for (const merchant of this.commerceList) {
      if (typeof merchant.name === 'string' && merchant.name !== '') {
        const pieces = merchant.name.split('-');
        merchant.name = pieces[0];
        if (pieces.length > 1) merchant.agreementCode = pieces[1];
        else delete merchant.agreementCode;
      } else {
        merchant.agreementCode = '';
      }
    }
  }

  private async showFailure(failure: unknown): Promise<void> {
    try {
      await this._commonService.openMessage(
        GeneralMessages.Ups,
        userMessage(failure),
        GeneralMessages.Close,
      );
    } catch (error) {
      logger.log('Merchants failure popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
