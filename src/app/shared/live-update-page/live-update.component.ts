import { Component, OnInit, Type, inject, signal } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { CommonsLabels } from '../../core/constants/messages';
import { CommonService } from '../../core/services/common/common.service';
import { LiveUpdateService } from '../../core/services/live-update/live-update.service';
import { logger } from '../../core/utils/logger';

/** Priority with which the page holds the hardware back button. */
export const LiveUpdateBackButtonPriority = 1000;
/** Pause between the finished installation and the restart. */
export const LiveUpdateReloadDelayMs = 3000;

export const LiveUpdateTexts = {
  title: 'Actualización en curso',
  text: 'Estamos constantemente mejorando para brindarte una mejor experiencia.',
  downloading: 'Descargando ',
} as const;

export const LiveUpdateImages = {
  background: '/assets/icon/live-update/background.png',
  loading: '/assets/icon/loading/icon-loading.png',
  check: '/assets/icon/live-update/check.png',
} as const;

/** Sheet settings of the page: animated, closable by a swipe, keyboard closed. */
export function liveUpdateModalOptions(component: Type<unknown>): ModalOptions {
  return {
    component,
    animated: true,
    canDismiss: true,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    keyboardClose: true,
    htmlAttributes: { 'aria-label': LiveUpdateTexts.title },
  };
}

/**
 * Downloads and installs new web assets, then restarts the app on them. While it works the
 * hardware back button does nothing; a failed step tells the user, gives the button back and
 * closes the page.
 */
@Component({
  selector: 'app-live-update',
  imports: [IonHeader, IonContent, IonFooter],
  template: `
    <ion-header class="ion-no-border live-update-header">
      <img [src]="images.background" alt="" />
    </ion-header>
    <ion-content class="live-update-content">
      <h2 class="live-update-title">{{ texts.title }}</h2>
      <p class="live-update-text">{{ texts.text }}</p>
    </ion-content>
    <ion-footer class="ion-no-border live-update-footer">
      @if (isUpdating()) {
        <img
          id="updating-label-live-udpate"
          class="live-update-loading"
          [src]="images.loading"
          alt=""
        />
        <p id="downloading-label-live-udpate">
          {{ texts.downloading }}{{ liveUpdateService.downloadUpdateProgress }}%
        </p>
      }
      @if (isCompleted()) {
        <img id="completed-label-live-udpate" [src]="images.check" alt="" />
      }
    </ion-footer>
  `,
  styles: `
    .live-update-header img {
      display: block;
      width: 100%;
    }
    .live-update-content {
      --padding-start: 24px;
      --padding-end: 24px;
      text-align: center;
    }
    .live-update-title {
      color: var(--primaryColor, #2f3a61);
      font-weight: 700;
      margin-top: 24px;
    }
    .live-update-footer {
      text-align: center;
      padding: 16px 24px 32px;
    }
    .live-update-footer img {
      width: 48px;
      height: 48px;
    }
    .live-update-loading {
      animation: live-update-spin 1.2s linear infinite;
    }
    @keyframes live-update-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LiveUpdateComponent implements OnInit {
  private readonly _liveUpdateService = inject(LiveUpdateService);
  private readonly _commonService = inject(CommonService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly sheet = inject(IonModalToken, { optional: true });

  readonly texts = LiveUpdateTexts;
  readonly images = LiveUpdateImages;
  readonly isUpdating = signal(true);
  readonly isCompleted = signal(false);

  private backButton?: Subscription;
  /** The update started on creation; it settles once the download and unpacking are done. */
  running?: Promise<void>;

  get liveUpdateService(): LiveUpdateService {
    return this._liveUpdateService;
  }

  ngOnInit(): void {
    // Held until the restart: swiping the page away does not stop the update.
    this.backButton = this.platform.backButton.subscribeWithPriority(
      LiveUpdateBackButtonPriority,
      () => {
        // nothing while the update runs
      },
    );
    this.running = this.downloadUpdate();
  }

  /** The update: download, unpack, and 3 s after the check mark the restart. */
  async downloadUpdate(): Promise<void> {
    try {
      if (!(await this.liveUpdateService.downloadUpdate())) return this.fail('download');
      this.isUpdating.set(false);
      if (!(await this.liveUpdateService.extractUpdate())) return this.fail('extraction');
      this.isCompleted.set(true);
      setTimeout(() => {
        this.update();
        this.releaseBackButton();
      }, LiveUpdateReloadDelayMs);
    } catch (error) {
      logger.log('Live update failed', error);
      await this.fail('update');
    }
  }

  update(): void {
    this.liveUpdateService.reloadApp().catch((error: unknown) => {
      logger.log('Live update reload failed', error);
    });
  }

  private async fail(step: string): Promise<void> {
    logger.log(`Live update ${step} did not succeed`);
    this.releaseBackButton();
    await this.close();
    await this._commonService
      .openMessage(
        CommonsLabels.uspLabel,
        CommonsLabels.wrongSelectedOptionLabel,
        CommonsLabels.okLabel,
      )
      .catch(() => undefined);
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  private async close(): Promise<void> {
    try {
      if (this.sheet) await this.sheet.dismiss();
      else await this.modalController.dismiss();
    } catch (error) {
      logger.log('Live update page already closed', error);
    }
  }
}
