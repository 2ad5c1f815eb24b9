import { Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HomeRoutes, RegisterRoutes } from '../../../../core/constants/route-paths';
import { CommonService } from '../../../../core/services/common/common.service';
import { IdentityCheckService } from '../../../../core/services/enrollment/identity-check.service';
import { RegisterAnalytics as RA } from '../../../../core/services/enrollment/sign-up-analytics';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../../../core/utils/logger';
import { InfoWithdrawalLabels } from '../../register.constants';

/** Popup id of the notice for a first pocket without balance. */
export const NoBalancePopupId = 'no-sufficient-balance';

/**
 * The introduction of the cash withdrawal at a partner network, the other way to prove to be the
 * account holder; the route names the network. An empty first pocket offers the check in the app.
 */
@Component({
  selector: 'app-info-withdrawal',
  standalone: false,
  templateUrl: './info-withdrawal.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class InfoWithdrawalPage implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _commonService = inject(CommonService);
  private readonly _identityCheckService = inject(IdentityCheckService);
  private destroyed = false;

  readonly infoWithdrawalLabels = InfoWithdrawalLabels;
  readonly commerceName = signal('');

  ready: Promise<void> = Promise.resolve();
  /** The answer of the no-balance popup, once it has been handled. */
  popupHandled: Promise<void> = Promise.resolve();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }

  ngOnInit(): void {
    this.commerceName.set(this._route.snapshot.paramMap.get('commerce') ?? '');
    this.ready = this.checkBalance().catch((error: unknown) =>
      logger.log('Withdrawal notice not ready', error instanceof Error ? error.message : ''),
    );
  }

  /** An empty first pocket: the popup, whose button opens the check in the app. */
  private async checkBalance(): Promise<void> {
    if (!(await this._identityCheckService.needsBalancePopup())) return;
    const labels = this.infoWithdrawalLabels;
    const opening = this.commonService.openMessage(
      labels.withoutBalance,
      labels.needBalanceToConfirm,
      labels.confirmByApp,
      '',
      NoBalancePopupId,
    );
    await opening;
    this.popupHandled = opening.answer.then(
      (answer) => {
        // A screen already left answers nothing.
        if (this.destroyed) return;
        if (answer === 'main') this.navigationService.navigateTo(RegisterRoutes.InfoBiometric);
        else if (answer === 'close') this.navigationService.navigateTo(HomeRoutes.HomeMain);
      },
      () => undefined,
    );
  }

  back(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  async submit(): Promise<void> {
    await this.tagManagerService.getParams(
      RA.getStartRegisterEfecty,
      RA.RegisterAction,
      RA.registerWithdrawalCategory,
      RA.XJW01_HomeEstadoS_2_Instructios2,
    );
    this.navigationService.navigateTo(HomeRoutes.Withdrawal);
  }
}
