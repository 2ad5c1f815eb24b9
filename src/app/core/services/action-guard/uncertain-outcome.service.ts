import { Injectable, inject } from '@angular/core';
import { UncertainOutcomeMessages } from '../../constants/messages';
import { HomeRoutes } from '../../constants/route-paths';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import { NavigationService } from '../navigation/navigation.service';

/**
 * What the user is told when a request that moves money got no answer (a time-out, a lost
 * connection, a server fault): it may have gone through, so it is neither a success nor a
 * failure. One popup says so and asks to check the movements before trying again; the flow
 * leaves for the home screen, where no button repeats the operation.
 */
@Injectable({ providedIn: 'root' })
export class UncertainOutcomeService {
  private readonly commonService = inject(CommonService);
  private readonly navigationService = inject(NavigationService);

  /** Shows the popup and, unless `route` is null, leads to `route` (the home screen). */
  async tell(route: string | null = HomeRoutes.HomeMain): Promise<void> {
    try {
      await this.commonService.openMessage(
        UncertainOutcomeMessages.title,
        UncertainOutcomeMessages.message,
        UncertainOutcomeMessages.labelButton,
        '',
        UncertainOutcomeMessages.eventId,
      );
    } catch (error) {
      logger.log('Uncertain-outcome popup not shown', error instanceof Error ? error.message : '');
    }
    if (route !== null) this.navigationService.navigateTo(route);
  }
}
