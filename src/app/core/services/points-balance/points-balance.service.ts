import { Injectable, inject } from '@angular/core';
import type { PointsBalanceRequest } from '../../models/api-requests';
import { HttpService } from '../http/http.service';
import { StorageService } from '../storage/storage.service';
import { logger } from '../../utils/logger';

/** Refreshes the stored points balance from the server; holds no state of its own. */
@Injectable({ providedIn: 'root' })
export class PointsBalanceService {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);

  /**
   * Stores the whole-number part of the first entry's `valor`, or 0 for an empty answer. A failed
   * request or an answer without a list leaves the stored balance as it was. Never rejects.
   */
  async updatePointsBalance(): Promise<void> {
    try {
      const user = await this._storageService.getUserBasicData();
      const request = { numeroCuenta: user?.numberId } as PointsBalanceRequest;
      const reply = await this._httpService.getPointsBalance(request);
      logger.log('DATA PUNTOS: ', reply);
      await this._storageService.setPointsBalance(pointsFromReply(reply?.data));
    } catch (error) {
      logger.log('ERROR pointsBalance:', error);
    }
  }
}

/** The balance an answer's `data` gives; throws when the answer carries no usable list. */
export function pointsFromReply(data: unknown): number {
  if (data === '') return 0;
  if (!Array.isArray(data)) throw new Error('The points answer carries no list');
  if (data.length === 0) return 0;
  const value: unknown = (data[0] as { valor?: unknown } | null)?.valor;
  const points = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof points !== 'number' || !Number.isFinite(points)) {
    throw new Error('The points answer carries no number');
  }
  return Math.trunc(points);
}
