import { Component, type OnInit, inject, signal } from '@angular/core';
import { RegisterRoutes, WelcomeRoutes } from '../../../../core/constants/route-paths';
import { IdentityCheckService } from '../../../../core/services/enrollment/identity-check.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { logger } from '../../../../core/utils/logger';
import { UserNotFoundLabels } from '../../register.constants';

/** The customer has no registered user with the document typed on the basic data. */
@Component({
  selector: 'app-user-not-found',
  standalone: false,
  templateUrl: './user-not-found.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class UserNotFoundPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _identityCheckService = inject(IdentityCheckService);

  readonly userNotFoundLabels = UserNotFoundLabels;
  readonly customerName = signal('');

  ready: Promise<void> = Promise.resolve();

  get storageService(): StorageService {
    return this._storageService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('User-not-found screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  private async configPage(): Promise<void> {
    this.customerName.set(await this._identityCheckService.customerName());
    await this.storageService.setCurrentPage(RegisterRoutes.UserNotFound);
  }

  back(): void {
    this.navigationService.navigateTo(WelcomeRoutes.LaunchView);
  }
}
