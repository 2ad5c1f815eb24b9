/*
 * Shows an introduction with two ways out: back to the home screen, or forward into the validation
 * process once the start has been reported to analytics. It loads nothing and keeps no state of
 * its own.
 */
import { Component, inject } from '@angular/core';
import { HomeRoutes, RegisterRoutes } from '../../../../core/constants/route-paths';
import { RegisterAnalytics as RA } from '../../../../core/services/enrollment/sign-up-analytics';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { InfoBiometricLabels } from '../../register.constants';

/** The introduction of the identity check, offered by the home banners; it leads to the checklist. */
@Component({
  selector: 'app-info-biometric',
  standalone: false,
  templateUrl: './info-biometric.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class InfoBiometricPage {
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);

  readonly infoBiometricLabels = InfoBiometricLabels;
  /**
   * Already resolved, since there is nothing to load; code that awaits `ready` continues at once.
   */
  readonly ready: Promise<void> = Promise.resolve();

  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }

  back(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  async submit(): Promise<void> {
    // The event is awaited before leaving, so the navigation follows the report. If the call
    // rejects, the navigation below is not reached and the user stays on this screen.
    await this.tagManagerService.getParams(
      RA.GetStartBiometricRegisterEvent,
      RA.RegisterAction,
      RA.RegisterBiometricCategory,
      RA.XJW01_HomeEstadoS_2_Instructios2,
    );
    this.navigationService.navigateTo(RegisterRoutes.ValidationProcess);
  }
}
