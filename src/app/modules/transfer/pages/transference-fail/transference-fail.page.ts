import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { injectTransferContext } from '../../transfer-generation';
import { quietly } from '../../transfer-events';

/** A refused transfer: a fixed text, and a retry from the destination account step. */
@Component({
  selector: 'app-transference-fail',
  standalone: false,
  templateUrl: './transference-fail.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferenceFailPage implements OnInit {
  private readonly _navigationService = inject(NavigationService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  readonly context = injectTransferContext();

  entry?: Promise<void>;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get transferenceService() {
    return this.context.state;
  }

  ngOnInit(): void {
    this.entry = quietly(async () => {
      await this._pushNotificationService.setOnboardingDataProperty(
        OnboardingTags.SuccessTransference,
        false,
      );
      await this._pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
    });
  }

  exit(): void {
    this.transferenceService.clearData();
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  /** Back to the account step: the destination, amount and favourite choice are still held. */
  backInfor(): void {
    this._navigationService.navigateTo(this.context.routes.info);
  }
}
