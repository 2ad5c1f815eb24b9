import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { logger } from '../../../../core/utils/logger';

/** How long the notice stays up unless swiped away. */
export const SponsoredDataNoticeMs = 5000;

export const SponsoredDataTexts = {
  title: 'Esta aplicación no consume tus datos.',
  text: 'Tu teléfono se ha conectado con nuestro sistema para no gastar los datos de tu plan.',
  ready: '¡Listo!.',
} as const;

export const SponsoredDataImages = {
  background: '/assets/icon/sponsored-data/background.png',
  check: '/assets/icon/sponsored-data/check.png',
} as const;

/**
 * Tells the user that the app no longer uses their data plan. It closes itself after 5 s;
 * a swipe closes it earlier.
 */
@Component({
  selector: 'app-sponsored-data',
  imports: [IonContent, IonFooter],
  template: `
    <ion-content id="content-sponsored-data" class="sponsored-data-content">
      <img class="sponsored-data-background" [src]="images.background" alt="" />
    </ion-content>
    <ion-footer id="footer-sponsored-data" class="ion-no-border sponsored-data-footer">
      <h2>{{ texts.title }}</h2>
      <p>{{ texts.text }}</p>
      <div class="sponsored-data-ready">
        <img [src]="images.check" alt="" />
        <span>{{ texts.ready }}</span>
      </div>
    </ion-footer>
  `,
  styles: `
    .sponsored-data-background {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .sponsored-data-footer {
      padding: 16px 24px 32px;
      text-align: center;
    }
    .sponsored-data-footer h2 {
      color: var(--primaryColor, #2f3a61);
      font-weight: 700;
    }
    .sponsored-data-ready {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      color: #2e9e4a;
      font-weight: 700;
    }
    .sponsored-data-ready img {
      width: 28px;
      height: 28px;
    }
  `,
})
export class SponsoredDataComponent implements OnInit, OnDestroy {
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly modalController = inject(ModalController);
  private timer?: ReturnType<typeof setTimeout>;

  readonly texts = SponsoredDataTexts;
  readonly images = SponsoredDataImages;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.close();
    }, SponsoredDataNoticeMs);
  }

  ngOnDestroy(): void {
    // Closed earlier by a swipe: the timer must close nothing else.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async close(): Promise<void> {
    try {
      if (this.sheet) await this.sheet.dismiss();
      else await this.modalController.dismiss();
    } catch (error) {
      logger.log('Sponsored data notice already closed', error);
    }
  }
}

export function sponsoredDataModalOptions(): ModalOptions {
  return {
    component: SponsoredDataComponent,
    animated: true,
    canDismiss: true,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    keyboardClose: true,
    // The sheet is a dialog: a screen reader announces it by its title.
    htmlAttributes: { 'aria-label': SponsoredDataTexts.title },
  };
}

/** Presents the notice and resolves once it has closed, by its timer or by a swipe. */
export async function presentSponsoredDataNotice(modalController: ModalController): Promise<void> {
  const notice = await modalController.create(sponsoredDataModalOptions());
  await notice.present();
  await notice.onDidDismiss();
}
