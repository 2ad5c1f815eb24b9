import type { TagManagerService } from '../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../core/utils/logger';

/** Sends one analytics event; a failure to send is logged and never stops the screen. */
export async function sendEvent(
  tags: TagManagerService,
  ...params: Parameters<TagManagerService['getParams']>
): Promise<void> {
  try {
    await tags.getParams(...params);
  } catch (error) {
    logger.log('Analytics event not sent', params[0], error instanceof Error ? error.message : '');
  }
}
