import type { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../core/utils/logger';
import { TransferenceAnalytics } from './transfer.constants';

/** One transfer analytics event; the category and transaction type are always "transference". */
export interface TransferEvent {
  event: string;
  action: string;
  screen: string;
  details?: string;
  paymentMethod?: string;
  bankName?: string;
  value?: unknown;
}

/** Sends the event; a failing data layer never stops a transfer screen. */
export async function sendTransferEvent(
  tags: TagManagerService,
  record: TransferEvent,
): Promise<void> {
  try {
    await tags.getParams(
      record.event,
      record.action,
      TransferenceAnalytics.Transference,
      record.screen,
      record.details ?? '',
      '',
      TransferenceAnalytics.Transference,
      record.paymentMethod ?? '',
      record.bankName ?? '',
      '',
      record.value ?? '',
    );
  } catch (error) {
    logger.log('Transfer event not sent', error instanceof Error ? error.message : '');
  }
}

/** Runs a step whose failure must not stop the screen (overlay, popup, push tags). */
export async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.log('Transfer step not completed', error instanceof Error ? error.message : '');
  }
}
