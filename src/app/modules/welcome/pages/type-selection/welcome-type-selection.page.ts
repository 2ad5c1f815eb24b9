import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { CustomerTypeOptions } from '../../../../core/constants/app-constants';
import { WelcomeRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  OnboardingTags,
  PushNotificationService,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-notification.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { WelcomeAnalyticsParams, WelcomeTypeSelectionLabels } from '../../welcome.constants';

/** Where the money comes from: a family-compensation fund or an employer. Keeps no state. */
@Component({
  selector: 'app-welcome-type-selection',
  standalone: false,
  templateUrl: './welcome-type-selection.page.html',
  styleUrl: './welcome-type-selection.page.scss',
})
export class WelcomeTypeSelectionPage {
  private readonly _storageService = inject(StorageService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);

  readonly labels = WelcomeTypeSelectionLabels;
  readonly types = CustomerTypeOptions;

  constructor() {
    addIcons({ arrowBack, chevronForward });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get pushNotificationService(): PushNotificationService {
    return this._pushNotificationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  /** Back to the launch view, which checks again without its automatic redirect. */
  goBack(): void {
    this.navigationService.navigateTo(WelcomeRoutes.LaunchView, { isGoBack: true });
  }

  async setWelcomeTypeSelectionWorkplaceOrBank(type: string): Promise<void> {
    await this.storageService.setUserTypeCodeSelection(type);
    await this.validateTagsOneSignal();
    const funds = type === CustomerTypeOptions.CompensationFundsOption;
    await this.tagManagerService.getParams(
      funds
        ? WelcomeAnalyticsParams.GetSelectCompensationFundEvent
        : WelcomeAnalyticsParams.GetSelectEnterpriseEvent,
      WelcomeAnalyticsParams.SelectOptionAction,
      WelcomeAnalyticsParams.WelcomeCategory,
      WelcomeAnalyticsParams.WelcomeStep2CustomerTypeScreen,
    );
    this.navigationService.navigateTo(WelcomeRoutes.SearchView);
  }

  /** The push flag "isCompensation" follows the stored customer type. */
  async validateTagsOneSignal(): Promise<void> {
    const type = await this.storageService.getUserTypeCodeSelection();
    await this.pushNotificationService.setOnboardingDataProperty(
      OnboardingTags.IsCompensation,
      type === CustomerTypeOptions.CompensationFundsOption,
    );
    await this.pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
  }
}
