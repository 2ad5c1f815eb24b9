import { Component, type OnInit, inject } from '@angular/core';
import { CommonService } from '../../../../core/services/common/common.service';
import { logger } from '../../../../core/utils/logger';
import { UploadFrontIdLabels } from '../../enrollment.constants';

/**
 * The front photo step of the enrollment flow, reached after the code: for now its entry texts
 * only; the camera, the preview and the upload follow with the photo steps.
 */
@Component({
  selector: 'app-upload-front-id',
  standalone: false,
  templateUrl: './enrollment-upload-front-id.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentUploadFrontIdPage implements OnInit {
  private readonly _commonService = inject(CommonService);

  readonly labels = UploadFrontIdLabels;

  get commonService(): CommonService {
    return this._commonService;
  }

  ngOnInit(): void {
    this.commonService.errorValidation = false;
    this.commonService.disableMenu().catch((error: unknown) => {
      logger.log('Side menu not switched off', error instanceof Error ? error.message : '');
    });
  }
}
