import { Injectable, inject } from '@angular/core';
import { GeneralMessages } from '../../constants/messages';
import type { UserWallet } from '../../models/wallet';
import { CommonService } from '../common/common.service';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { logger } from '../../utils/logger';

/**
 * Loads the user's wallets and stores them; screens read the stored list afterwards. A failed
 * load shows a popup and keeps the previous list.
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
    try {
      const answer = await this.getHttp.getUserWallets(user.numberId);
      const wallets = answer.data as UserWallet[];
      await this.getStorage.setUserWallets(wallets);
      return wallets;
    } catch (failure) {
      const message = (failure as { mensaje?: unknown } | null)?.mensaje;
      try {
        await this.getCommon.openMessage(
          GeneralMessages.Ups,
          typeof message === 'string' ? message : '',
          GeneralMessages.Close,
        );
      } catch (error) {
        logger.log('Wallets failure popup not shown', error instanceof Error ? error.message : '');
      }
      return undefined;
    }
  }
}
