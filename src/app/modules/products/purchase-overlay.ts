import type { CommonService } from '../../core/services/common/common.service';
import type { PopupOpening } from '../../core/services/common/popup-presenter';
import { logger } from '../../core/utils/logger';

/** Shows or hides the loading overlay; a failure of the overlay never stops a purchase. */
export async function loadingOverlay(common: CommonService, show: boolean): Promise<void> {
  try {
    await (show ? common.presentLoading() : common.dismissLoading());
  } catch (error) {
    logger.log(
      'Loading overlay',
      show ? 'not shown' : 'not dismissed',
      error instanceof Error ? error.message : '',
    );
  }
}

/** Waits until a popup is on screen; a popup that cannot show is logged, not thrown. */
export async function shown(opening: PopupOpening, what: string): Promise<void> {
  try {
    await opening;
  } catch (error) {
    logger.log(`${what} popup not shown`, error instanceof Error ? error.message : '');
  }
}
