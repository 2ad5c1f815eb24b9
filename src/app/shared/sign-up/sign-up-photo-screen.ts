import { ChangeDetectorRef, Directive, inject, signal, type WritableSignal } from '@angular/core';
import type { ErrorDetails } from '../../core/models/ui';
import { CommonService } from '../../core/services/common/common.service';
import type { SignUpPhotoKind } from '../../core/services/enrollment/sign-up-photo-rules';
import { SignUpPhotoFlowService } from '../../core/services/enrollment/sign-up-photo-flow.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';

/**
 * What a photo screen of either sign-up flow holds: the photo in review (in the screen only),
 * the main button's state and the one upload at a time. How the screen opens, takes the photo
 * and sends it is the flow's own.
 */
@Directive()
export abstract class SignUpPhotoScreen {
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _signUpPhotoFlowService = inject(SignUpPhotoFlowService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  abstract readonly kind: SignUpPhotoKind;

  /**
   * The photo in review, as a data URL, null while none is in hand: the screen's own field
   * (`frontIdPicture`, `backIdPicture` or `selfiePicture`), which the preview shows.
   */
  abstract readonly preview: WritableSignal<string | null>;
  readonly sending = signal(false);
  /** False until the entry steps are done. */
  readonly buttonEnabled = signal(false);

  ready: Promise<void> = Promise.resolve();

  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get signUpPhotoFlowService(): SignUpPhotoFlowService {
    return this._signUpPhotoFlowService;
  }

  get picUploaded(): boolean {
    return this.preview() !== null;
  }

  /** The inline block, while the common error flag is set. */
  get errorBlock(): ErrorDetails | null {
    const details = this.commonService.arrayErrorDetails;
    return this.commonService.errorValidation && details ? details : null;
  }

  protected abstract send(photo: string): Promise<unknown>;

  /** The main button: sends the photo in review; a second tap while it goes does nothing. */
  async submit(): Promise<void> {
    const photo = this.preview();
    if (!photo || this.sending()) return;
    this.sending.set(true);
    try {
      await this.send(photo);
    } finally {
      this.sending.set(false);
      this.changeDetector.markForCheck();
    }
  }
}
