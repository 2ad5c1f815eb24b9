import { Injectable, inject } from '@angular/core';
import { ServiceUnavailableMessages } from '../../constants/messages';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';

/** Event id of the popup, so that its sheet can be told apart from other sheets. */
export const ServiceUnavailablePopupId = 'service-unavailable';

/**
 * The service-unavailable popup shown when a request gets no answer in time. Several requests
 * timing out together show it once; once it is closed, the next time-out shows it again.
 */
@Injectable({ providedIn: 'root' })
export class ServiceUnavailableNotice {
  private readonly commonService = inject(CommonService);
  private shown = false;

  show(): void {
    if (this.shown) return;
    this.shown = true;
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      await this.commonService.openMessage(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
        '',
        ServiceUnavailablePopupId,
      );
      const sheet = await this.commonService.modalController?.getTop();
      const props = sheet?.componentProps as Record<string, unknown> | undefined;
      if (sheet && props?.['idEvent'] === ServiceUnavailablePopupId) {
        void sheet.onDidDismiss().then(() => (this.shown = false));
        return;
      }
    } catch (error) {
      logger.log(
        'Service-unavailable popup not shown',
        error instanceof Error ? error.message : '',
      );
    }
    // No sheet of ours to watch: do not hold back the next one.
    this.shown = false;
  }
}
