import { Injectable, inject } from '@angular/core';
import { UserState } from '../constants/app-constants';
import { HomeRoutes, RegisterRoutes } from '../constants/route-paths';
import { CommonService } from '../services/common/common.service';
import { NavigationService } from '../services/navigation/navigation.service';
import { StorageService } from '../services/storage/storage.service';
import { ToggleNames, ToggleTreatments, TogglesService } from '../services/toggles/toggles.service';

/**
 * Guards the screens that move money or buy. Only while the sign-up toggle answers "mvp":
 * users pending validation go to the validation information screen, users in state "Standard"
 * stay on the home screen, everyone else passes. With any other treatment every user passes.
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentGuard {
  private readonly _navigationService = inject(NavigationService);
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _commonService = inject(CommonService);

  async canActivate(): Promise<boolean> {
    const treatment = await this._togglesService.getTreatment(
      ToggleNames.EnrollmentToggle,
      this._commonService.enrollmentAttributes,
    );
    if (treatment !== ToggleTreatments.Mvp) return true;
    try {
      const login = await this._storageService.getLoginInfo();
      if (!login || typeof login !== 'object') return false;
      switch (login.userState) {
        case UserState.PendigValidation:
          this._navigationService.navigateTo(RegisterRoutes.ValidateInfo);
          return false;
        case UserState.Standard:
          this._navigationService.navigateTo(HomeRoutes.HomeMain);
          return false;
        default:
          return true;
      }
    } catch {
      return false;
    }
  }
}
