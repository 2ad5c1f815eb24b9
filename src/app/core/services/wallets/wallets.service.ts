import { Injectable, inject } from '@angular/core';
import { GeneralMessages, ServiceUnavailableMessages } from '../../constants/messages';
import type { UserWallet } from '../../models/wallet';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { logger } from '../../utils/logger';

/**
 * Loads the user's wallets and stores them; screens read the stored list afterwards. A failed
 * load shows a popup and keeps the previous list; so does a success that carries no list, with
 * the service-unavailable popup.
 */
@Injectable({ providedIn: 'root' })
export class WalletsService {
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);

  get getHttp(): HttpService {
    return this._httpService;
  }

  get getStorage(): StorageService {
    return this._storageService;
  }

  get getCommon(): CommonService {
    return this._commonService;
  }

  /** The freshly loaded list; nothing when no user is stored or the load failed. */
  async getUserWallets(): Promise<UserWallet[] | undefined> {
    const user = await this.getStorage.getUserBasicData();
    if (!user) return undefined;
    let answer: unknown;
    try {
      answer = await this.getHttp.getUserWallets(user.numberId);
    } catch (failure) {
      const message = (failure as { mensaje?: unknown } | null)?.mensaje;
      // A refusal without a message of its own (an answer without its list or with a balance
      // that is no amount) gets the generic popup, never an empty one.
      if (typeof message !== 'string' || message.trim() === '') {
        await this.serviceUnavailable();
        return undefined;
      }
      try {
        await this.getCommon.openMessage(GeneralMessages.Ups, message, GeneralMessages.Close);
      } catch (error) {
        logger.log('Wallets failure popup not shown', error instanceof Error ? error.message : '');
      }
      return undefined;
    }
    const wallets = walletList(answer);
    if (!wallets) {
      // A success without the list is no list: the stored one stays, no balance is made up.
      logger.log('Wallets answer without its list');
      await this.serviceUnavailable();
      return undefined;
    }
    await this.getStorage.setUserWallets(wallets);
    return wallets;
  }

  private async serviceUnavailable(): Promise<void> {
    try {
      await this.getCommon.openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
    } catch (error) {
      logger.log('Wallets failure popup not shown', error instanceof Error ? error.message : '');
    }
  }
}

/** The wallets of a wallets answer: its `data` when that is a list of records, else null. */
export function walletList(answer: unknown): UserWallet[] | null {
  const data =
    answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : null;
  if (!Array.isArray(data)) return null;
  return data.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    ? (data as UserWallet[])
    : null;
}
