import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  checkmarkCircle,
  shareSocialOutline,
  warningOutline,
} from 'ionicons/icons';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { SocialSharingService } from '../../../../core/services/social-sharing/social-sharing.service';
import { receiptDate } from '../../receipt-date';
import { injectTransferContext } from '../../transfer-generation';
import {
  SHARE_CAPTURE_DELAY_MS,
  TransferReceiptTexts,
  TransferVoucher,
} from '../../transfer.constants';
import { quietly } from '../../transfer-events';

/**
 * The receipt of an accepted transfer, which can be shared as an image; leaving it forgets the
 * destination, the amount and the chosen pocket.
 */
@Component({
  selector: 'app-transference-success',
  standalone: false,
  templateUrl: './transference-success.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferenceSuccessPage implements OnInit, OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _socialSharingService = inject(SocialSharingService);
  readonly context = injectTransferContext();

  readonly texts = TransferReceiptTexts;
  readonly contentId = TransferVoucher.Content;

  private readonly _date = signal<Date | undefined>(undefined);
  private readonly _shareTransference = signal(false);
  private readonly _labelTitle = signal<string>(TransferReceiptTexts.Title);
  labelTextFooter: string = TransferReceiptTexts.Footer;
  readonly labelTextFooterConfirm = TransferReceiptTexts.FooterConfirm;

  entry?: Promise<void>;

  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircle, shareSocialOutline, warningOutline });
  }

  get transferenceService() {
    return this.context.state;
  }
  get date(): Date | undefined {
    return this._date();
  }
  get dateText(): string {
    return receiptDate(this.date);
  }
  /** The share look is on while the receipt is captured. */
  get shareTransference(): boolean {
    return this._shareTransference();
  }
  get labelTitle(): string {
    return this._labelTitle();
  }

  ngOnInit(): void {
    this.entry = this.init();
  }

  ngOnDestroy(): void {
    this.transferenceService.clearData();
    this._keepDataService.walletSelected = null;
  }

  async init(): Promise<void> {
    await quietly(async () => {
      await this._pushNotificationService.setOnboardingDataProperty(
        OnboardingTags.SuccessTransference,
        true,
      );
      await this._pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
    });
    this._date.set(new Date());
  }

  /** Switches to the share look, captures it a second later, then returns to the normal look. */
  async shareWs(): Promise<void> {
    if (this.shareTransference) return;
    this._shareTransference.set(true);
    this._labelTitle.set(TransferReceiptTexts.ShareTitle);
    await new Promise((resolve) => setTimeout(resolve, SHARE_CAPTURE_DELAY_MS));
    await quietly(() =>
      this._socialSharingService.toShare(TransferVoucher.Voucher, TransferVoucher.Content),
    );
    this.closeShare();
  }

  closeShare(): void {
    this._shareTransference.set(false);
    this._labelTitle.set(TransferReceiptTexts.Title);
    this.labelTextFooter = TransferReceiptTexts.Footer;
  }

  exit(): void {
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }
}
