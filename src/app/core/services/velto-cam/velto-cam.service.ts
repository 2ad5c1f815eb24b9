import { Injectable, PendingTasks, inject } from '@angular/core';
import { Platforms } from '../../constants/app-constants';
import { ENVIRONMENT } from '../../config/environment.token';
import type { DeviceInfo } from '../../models/device';
import { PHOTO_CAMERA } from '../../platform/camera';
import { IMAGE_COMPRESSOR } from '../../platform/image-compressor';
import {
  VELTO_CAM,
  type VeltoCamOptions,
  type VeltoCamPermission,
} from '../../platform/velto-cam-plugin';
import { CommonService } from '../common/common.service';
import { POPUP_PRESENTER } from '../common/popup-presenter';
import { StorageService } from '../storage/storage.service';
import { TagManagerService } from '../tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../toggles/toggle-names';
import { TogglesService } from '../toggles/toggles.service';
import {
  CameraResultCodes,
  VeltoCamAnalyticsParams as P,
  VeltoCamMessages,
} from './velto-cam-configs';
import { logger } from '../../utils/logger';

export * from './velto-cam-configs';

/** Failures of the native capture that get a retry popup; later ones use the platform camera. */
const MAX_CAPTURE_ATTEMPTS = 3;
/** Permission checks that may still show the access popup. */
const MAX_PERMISSION_CHECKS = 3;

/**
 * Takes the sign-up photos (ID card front and back, selfie) and shrinks them to the size the
 * server accepts. On Android, when the remote switch allows it, the in-house camera plugin shows
 * a framed preview; everywhere else, and as the last fallback, the platform camera is used.
 */
@Injectable({ providedIn: 'root' })
export class VeltoCamService {
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _commonService = inject(CommonService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly plugin = inject(VELTO_CAM);
  private readonly camera = inject(PHOTO_CAMERA);
  private readonly compressor = inject(IMAGE_COMPRESSOR);
  private readonly popups = inject(POPUP_PRESENTER);
  private readonly pendingTasks = inject(PendingTasks);

  /** Permission checks so far, starting at 1. */
  intents = 1;
  /** Failed native captures so far, starting at 1. */
  intentsError = 1;
  /** True once the user has been sent to the app's settings. */
  configuratioState = false;

  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }

  /**
   * One photo with the preset: the Base64 text (no data-URL prefix), or no value when the camera
   * permission was denied. A failing native capture asks the user to retry and answers with the
   * retry's photo.
   */
  async captureCam(options: VeltoCamOptions): Promise<string | undefined> {
    const device = asRecord<DeviceInfo>(await this.storageService.getDeviceInfo());
    if (device?.platform === Platforms.ANDROID) {
      const treatment = await this.togglesService.getTreatment(
        ToggleNames.VeltoCamToggle,
        this.commonService.enrollmentAttributes,
      );
      if (treatment === ToggleTreatments.On) return this.veltoCam(options);
    }
    return this.platformPhoto();
  }

  /** One capture with the in-house plugin, with its permission and retry paths. */
  async veltoCam(options: VeltoCamOptions): Promise<string | undefined> {
    let answer;
    try {
      answer = await this.plugin.camera(options);
    } catch (error) {
      return this.captureFailed(options, error);
    }
    if (answer?.value !== CameraResultCodes.errorCode) {
      void this.event(P.CameraSuccess, P.VeltoCamAction, P.SuccessDetail, '');
      return answer?.value;
    }
    await this.event(
      P.CameraDeniedPermission,
      P.VeltoCamAction,
      P.ErrorDetail + jsonText(answer),
      jsonText(answer),
    );
    await this.verifyPermission();
    return undefined;
  }

  /** Checks the camera permission and opens the popup that fits the answer. */
  async verifyPermission(): Promise<void> {
    let answer: VeltoCamPermission;
    try {
      answer = await this.plugin.verifyPermissions();
    } catch (error) {
      await this.event(
        P.VerifyPermissionsSetConfigError,
        P.VerifyPermissionsAction,
        this.intentsDetail(),
        jsonText(error),
      );
      await this.modalSettings();
      logger.log('Error verifyPermission', errorText(error));
      return;
    }
    if (this.intents < MAX_PERMISSION_CHECKS && !this.configuratioState) {
      this.intents++;
      if (answer?.code === CameraResultCodes.errorCode) {
        await this.permissionEvent(P.VerifyPermissionsDenied, answer);
        await this.accessCameraModal();
      } else if (answer?.code === CameraResultCodes.successCode) {
        await this.permissionEvent(P.VerifyPermissionsSuccess, answer);
      } else {
        await this.permissionEvent(P.VerifyPermissionsSetConfig, answer);
        await this.modalSettings();
      }
      return;
    }
    await this.permissionEvent(P.VerifyPermissionsSetConfig, answer);
    await this.modalSettings();
  }

  /** Asks the system for the camera permission. */
  requestPermission(): Promise<VeltoCamPermission> {
    return this.plugin.requestPermission();
  }

  /** The popup that asks for the camera; once dismissed, the system is asked for it. */
  async accessCameraModal(): Promise<void> {
    await this.openPopup(
      VeltoCamMessages.AccessTitle,
      VeltoCamMessages.AccessText,
      VeltoCamMessages.AccessButton,
      async () => {
        const answer = await this.requestPermission();
        if (answer?.code !== CameraResultCodes.successCode) await this.verifyPermission();
      },
    );
  }

  /** The popup that sends the user to the app's settings, once dismissed. */
  async modalSettings(): Promise<void> {
    await this.openPopup(
      VeltoCamMessages.AccessTitle,
      VeltoCamMessages.SettingsText,
      VeltoCamMessages.SettingsButton,
      async () => {
        this.configuratioState = true;
        await this.plugin.configApp();
      },
    );
  }

  /**
   * The photo within the size limit: compressed once when the data URL is over it, else as it
   * came. The limit is the remote PHOTO_LIMIT_SIZE (megabytes) when set, else the build's.
   */
  async compressImg(dataUrl: string): Promise<string> {
    const limitBytes = (await this.photoLimitMegabytes()) * 1_000_000;
    if (this.compressor.byteCount(dataUrl) > limitBytes) {
      return this.compressor.compress(dataUrl, { orientation: 'up', ratio: 50, quality: 50 });
    }
    return dataUrl;
  }

  private async photoLimitMegabytes(): Promise<number> {
    const fallback = readMegabytes(this.environment.compressImageBytes) ?? 4;
    const parameters = asRecord<{ PHOTO_LIMIT_SIZE?: unknown }>(
      await this.storageService.getAppParameters(),
    );
    const remote = parameters?.PHOTO_LIMIT_SIZE;
    if (remote === undefined || remote === null || remote === 'undefined') return fallback;
    // A limit that is not a positive number would switch compression off: keep the build's.
    return readMegabytes(remote) ?? fallback;
  }

  private async captureFailed(
    options: VeltoCamOptions,
    error: unknown,
  ): Promise<string | undefined> {
    await this.event(
      P.CameraError,
      P.VeltoCamAction,
      P.CatchDetail + errorText(error),
      jsonText(error),
    );
    if (this.intentsError >= MAX_CAPTURE_ATTEMPTS) return this.platformPhoto();
    this.intentsError++;
    await this.event(
      P.CameraError,
      P.VeltoCamAction,
      P.CatchDetail + errorText(error) + P.IntentsSuffix + this.intentsError,
      jsonText(error),
    );
    // The caller keeps waiting through the retry popup and gets the retry's photo; a popup that
    // cannot be shown retries at once.
    try {
      const popup = this.popups.presentPopup({
        title: VeltoCamMessages.RetryTitle,
        desc: VeltoCamMessages.RetryText,
        labelButton: VeltoCamMessages.RetryButton,
      });
      await popup;
      await popup.answer;
    } catch (popupError) {
      logger.log('Camera retry popup not shown', errorText(popupError));
    }
    return this.veltoCam(options);
  }

  private platformPhoto(): Promise<string> {
    return this.camera.takePhoto({
      quality: 75,
      allowEditing: false,
      source: 'camera',
      saveToGallery: false,
      resultType: 'base64',
    });
  }

  /**
   * Opens a popup without link or id; `afterDismiss` runs once it is closed in any way, and the
   * app counts as busy until it is done.
   */
  private async openPopup(
    title: string,
    desc: string,
    labelButton: string,
    afterDismiss: () => Promise<void>,
  ): Promise<void> {
    const popup = this.popups.presentPopup({ title, desc, labelButton });
    await popup;
    void popup.answer.then(() =>
      this.pendingTasks.run(() =>
        afterDismiss().catch((error: unknown) =>
          logger.log('Camera popup follow-up failed', errorText(error)),
        ),
      ),
    );
  }

  private intentsDetail(): string {
    return `${P.IntentsDetail}${this.intents}${this.configuratioState}`;
  }

  private permissionEvent(event: string, answer: VeltoCamPermission): Promise<void> {
    return this.event(event, P.VerifyPermissionsAction, this.intentsDetail(), jsonText(answer));
  }

  private event(
    event: string,
    action: string,
    details: string,
    paymentMethod: string,
  ): Promise<void> {
    return this.tagManagerService.getParams(
      event,
      action,
      P.VeltoCamCategory,
      P.VeltoCamScreen,
      details,
      '',
      '',
      paymentMethod,
    );
  }
}

function readMegabytes(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) && number > 0 ? number : null;
}

function asRecord<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : jsonText(error);
}

function jsonText(value: unknown): string {
  try {
    if (value instanceof Error) {
      const { code } = value as Error & { code?: unknown };
      return JSON.stringify({ message: value.message, code });
    }
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
