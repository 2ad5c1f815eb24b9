import { Component, Directive, type OnInit, inject, signal } from '@angular/core';
import { OnboardingRoutes } from '../../../../core/constants/route-paths';
import { CommonService } from '../../../../core/services/common/common.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { OnboardingFlowService } from '../../services/onboarding-flow.service';
import type { OnboardingPhotoKind } from '../../../../core/services/onboarding/onboarding-records';
import {
  OnboardingTags,
  type OnboardingTag,
} from '../../../../core/services/push-notification/push-tags';
import { logger } from '../../../../core/utils/logger';
import { PhotoCommonLabels, PhotoLabels, type PhotoScreenLabels } from '../../onboarding.constants';

/**
 * One photo screen of the sign-up: a first view with tips and the camera button, and once a
 * photo is on screen (taken now or kept from an earlier visit) a review view that uploads it.
 */
@Directive()
abstract class OnboardingCapturePhoto implements OnInit {
  private readonly _flow = inject(OnboardingFlowService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);

  abstract readonly kind: OnboardingPhotoKind;
  protected abstract readonly flag: OnboardingTag;
  /** Where the back arrow leads; none on the selfie. */
  abstract readonly backRoute?: string;

  readonly common = PhotoCommonLabels;
  readonly photo = signal<string | null>(null);
  /** The review view's button; off while an upload runs. */
  readonly buttonEnabled = signal(true);

  constructor() {
    this.commonService.disableMenu().catch((error: unknown) => logger.log('Menu not off', error));
  }

  get flow(): OnboardingFlowService {
    return this._flow;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  get labels(): PhotoScreenLabels {
    return PhotoLabels[this.kind];
  }

  get illustration(): string {
    return this.kind === 'selfiePic' ? 'person-circle-outline' : 'card-outline';
  }

  /** True once a photo is on the screen: the review view. */
  get picUploaded(): boolean {
    return this.photo() !== null;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    this.photo.set(await this.flow.keptPhoto(this.kind));
    this.buttonEnabled.set(true);
    if (this.kind === 'selfiePic' && !(await this.flow.customer())) return;
    await this.flow.markStep(this.flag);
  }

  /** Takes (or retakes) the photo; a cancelled camera changes nothing. */
  async takePhoto(): Promise<void> {
    const taken = await this.flow.takePhoto(this.kind);
    if (taken) this.photo.set(taken);
  }

  async submit(): Promise<void> {
    const photo = this.photo();
    if (!photo || !this.buttonEnabled()) return;
    this.buttonEnabled.set(false);
    try {
      await this.flow.uploadPhoto(this.kind, photo);
    } finally {
      this.buttonEnabled.set(true);
    }
  }

  back(): void {
    if (this.backRoute) this.navigationService.navigateTo(this.backRoute);
  }
}

@Component({
  selector: 'app-onboarding-capture-front-id',
  standalone: false,
  templateUrl: './onboarding-capture-photo.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingCaptureFrontIdPage extends OnboardingCapturePhoto {
  readonly kind: OnboardingPhotoKind = 'frontIdPic';
  protected readonly flag = OnboardingTags.IsTakingPhotoIDCardFront;
  readonly backRoute = OnboardingRoutes.BasicData;
}

@Component({
  selector: 'app-onboarding-capture-back-id',
  standalone: false,
  templateUrl: './onboarding-capture-photo.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingCaptureBackIdPage extends OnboardingCapturePhoto {
  readonly kind: OnboardingPhotoKind = 'backIdPic';
  protected readonly flag = OnboardingTags.IsTakingPhotoIDCardBack;
  readonly backRoute = OnboardingRoutes.CaptureFrontId;
}

@Component({
  selector: 'app-onboarding-capture-selfie',
  standalone: false,
  templateUrl: './onboarding-capture-photo.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingCaptureSelfiePage extends OnboardingCapturePhoto {
  readonly kind: OnboardingPhotoKind = 'selfiePic';
  protected readonly flag = OnboardingTags.IsCapturingSelfie;
  readonly backRoute = undefined;
}
