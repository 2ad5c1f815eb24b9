import { ChangeDetectorRef, Component, type OnInit, inject, signal } from '@angular/core';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { IdentityCheckService } from '../../../../core/services/enrollment/identity-check.service';
import type { ChecklistState } from '../../../../core/services/enrollment/sign-up-photo-rules';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';
import { ValidationProcessLabels } from '../../register.constants';

type Steps = Exclude<ChecklistState, { pending: true }>;

const NoSteps: Steps = {
  frontComplete: false,
  backComplete: false,
  selfieComplete: false,
  biometricPicStep: null,
};

/** The checklist with which a logged-in register user starts the identity check. */
@Component({
  selector: 'app-validation-process',
  standalone: false,
  templateUrl: './register-validation-process.page.html',
  styleUrls: [
    '../../../../shared/styles/sign-up-page.scss',
    '../../../../shared/styles/sign-up-photos.scss',
  ],
})
export class RegisterValidationProcessPage implements OnInit {
  private readonly _navigationService = inject(NavigationService);
  private readonly _identityCheckService = inject(IdentityCheckService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly validationProcessLabels = ValidationProcessLabels;
  readonly state = signal<Steps>(NoSteps);
  readonly busy = signal(false);

  ready: Promise<void> = Promise.resolve();

  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get identityCheckService(): IdentityCheckService {
    return this._identityCheckService;
  }

  /** Step 1's mark: plain before any ID photo, green with both, none with the front alone. */
  get idMark(): 'plain' | 'done' | 'none' {
    const { frontComplete, backComplete } = this.state();
    if (frontComplete && backComplete) return 'done';
    return frontComplete ? 'none' : 'plain';
  }

  ngOnInit(): void {
    this.ready = this.identityCheckService
      .openChecklist()
      .then((state) => {
        if (!('pending' in state)) this.state.set(state);
      })
      .catch((error: unknown) =>
        logger.log('Checklist not ready', error instanceof Error ? error.message : ''),
      );
  }

  back(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  async goToUploadFrontPic(): Promise<void> {
    await this.run(() => this.identityCheckService.startIdPhotos());
  }

  async goToUploadBackPic(): Promise<void> {
    await this.run(() => this.identityCheckService.startSelfie());
  }

  private async run(action: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } finally {
      this.busy.set(false);
      this.changeDetector.markForCheck();
    }
  }
}
