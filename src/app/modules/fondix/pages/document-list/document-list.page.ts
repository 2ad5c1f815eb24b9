import { Component, OnDestroy, OnInit, PendingTasks, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { FondixRoutes, HomeRoutes } from '../../../../core/constants/route-paths';
import type { ErrorDetails } from '../../../../core/models/ui';
import {
  injectActionGuard,
  type GuardRelease,
} from '../../../../core/services/action-guard/action-guard';
import { CommonService } from '../../../../core/services/common/common.service';
import type { FondixDocument } from '../../../../core/services/data-fondix/data-fondix.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { isRecord } from '../../../../core/utils/values';
import { FondixFlowService, type FondixOutcome } from '../../fondix-flow.service';
import { FondixErrorTexts, FondixOtpEvents, FondixOtpId } from '../../fondix.constants';

/** A new code may be asked for again once the last request has ended. */
const reopen = (): GuardRelease => 'reopen';

/**
 * The loan documents, their acceptance and the signing code. The screen goes from its content
 * to the code entry (after the code request), to the processing view (once six digits are in)
 * and, 3000 ms after a granted loan, to the success screen; a failed code request or acceptance
 * shows the error view, which leads home.
 */
@Component({
  selector: 'app-document-list',
  standalone: false,
  template: `
    @if (!loading() && !otpState() && !errorCreate()) {
      <ion-header class="ion-no-border">
        <ion-toolbar>
          <button
            slot="start"
            type="button"
            id="fondix-documents-back"
            class="fondix-icon-button"
            aria-label="Atrás"
            (click)="goBack()"
          >
            <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
          </button>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="fondix-content">
      @if (loading() && !otpState()) {
        <app-loading></app-loading>
      }
      @if (otpState()) {
        <div class="fondix-page">
          <h1 class="fondix-visually-hidden">Firma de tu Fondix</h1>
          <app-otp [idEvent]="otpEntryId"></app-otp>
        </div>
      }
      @if (!otpState() && !errorCreate() && !loading()) {
        <div class="fondix-page">
          <h1 id="fondix-documents-title" class="fondix-title">Documentos de tu Fondix</h1>
          <ul class="fondix-documents">
            @for (document of listDocuments(); track $index) {
              <li>
                <button
                  type="button"
                  class="fondix-document-row"
                  [class.fondix-document-main]="document.name === promissoryNote"
                  [id]="'fondix-document-' + $index"
                  (click)="nextDocument(document)"
                >
                  <span>{{ document.name }}</span>
                  <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
                </button>
              </li>
            }
          </ul>
          <label class="fondix-check-row" for="fondix-documents-accept-check">
            <input
              id="fondix-documents-accept-check"
              class="fondix-check"
              type="checkbox"
              [checked]="state()"
              (change)="changeCheck()"
            />
            <span>Confirmo haber leído y aceptado la información anterior.</span>
          </label>
          <ion-button
            id="fondix-documents-accept"
            expand="block"
            shape="round"
            class="fondix-submit"
            [disabled]="!state() || requesting() || listDocuments().length === 0"
            (click)="acceptDocs()"
            >Acepto</ion-button
          >
        </div>
      }
      @if (errorCreate() && dataError(); as error) {
        <div class="fondix-page">
          <button
            type="button"
            id="fondix-documents-exit"
            class="fondix-icon-button fondix-exit"
            aria-label="Cerrar"
            (click)="exit()"
          >
            <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
          </button>
          <app-error-message
            [title]="error.title"
            [desc]="error.desc"
            [lblButton]="error.lblButton"
            [lblLink]="error.lblLink"
            [path]="error.path"
            [supportUrl]="error.supportUrl"
          ></app-error-message>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .fondix-documents {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .fondix-document-row {
      width: 100%;
      min-height: 48px;
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 8px 12px;
      background: none;
      border: none;
      border-bottom: 1px solid #dadce0;
      font-size: 1rem;
      color: #202124;
      text-align: left;
    }
    .fondix-document-main {
      font-weight: 700;
      color: var(--primaryColor);
      background: #eef1fb;
    }
    .fondix-exit {
      align-self: flex-end;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixDocumentListPage implements OnInit, OnDestroy {
  private readonly _flow = inject(FondixFlowService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly otpEntryId = FondixOtpId;
  readonly promissoryNote = 'Pagaré';
  readonly listDocuments = signal<FondixDocument[]>([]);
  /** The acceptance box is ticked. */
  readonly state = signal(false);
  /** The code entry is shown. */
  readonly otpState = signal(false);
  /** The acceptance runs: the processing view is shown. */
  readonly loading = signal(false);
  readonly errorCreate = signal(false);
  readonly dataError = signal<ErrorDetails | undefined>(undefined);
  /** The code request is on its way: "Acepto" waits for it. */
  private readonly codeGuard = injectActionGuard();
  private readonly resendGuard = injectActionGuard();
  private readonly acceptGuard = injectActionGuard();
  /** The code request is on its way or answered. */
  readonly requesting = this.codeGuard.closed;
  pageSubscription?: Subscription;
  private destroyed = false;

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pageSubscription?.unsubscribe();
  }

  async open(): Promise<void> {
    await this.getDocuments();
    await this.setErrorLabels();
    if (!this.destroyed) this.getEvents();
  }

  async getDocuments(): Promise<void> {
    this.listDocuments.set(await this._flow.loadDocuments());
  }

  async setErrorLabels(): Promise<void> {
    const support = await this._storageService.getSupportPath();
    const links = isRecord(support) && Array.isArray(support.whatsapp) ? support.whatsapp : [];
    this.dataError.set({
      title: FondixErrorTexts.Title,
      desc: FondixErrorTexts.Message,
      lblButton: FondixErrorTexts.Retry,
      lblLink: FondixErrorTexts.ContactSupport,
      path: HomeRoutes.HomeMain,
      supportUrl: typeof links[0] === 'string' ? links[0] : undefined,
    });
  }

  getEvents(): void {
    this.pageSubscription?.unsubscribe();
    this.pageSubscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === FondixOtpEvents.Validate) {
        this._pendingTasks.run(() => this.createLoan());
      } else if (event.type === FondixOtpEvents.Resend) {
        this._pendingTasks.run(() => this.resendGuard.run(() => this._flow.resendCode(), reopen));
      }
    });
  }

  nextDocument(document: FondixDocument): void {
    this._flow.openDocument(document);
  }

  changeCheck(): void {
    this.state.update((ticked) => !ticked);
  }

  /**
   * "Acepto": one code request per visit; taps while it runs are ignored, and once it was
   * answered the code entry or the error view takes the button's place. Nothing is accepted while
   * no document is on screen (their answer failed or held none): the user signs only what was shown.
   */
  async acceptDocs(): Promise<FondixOutcome | undefined> {
    if (!this.state() || this.listDocuments().length === 0) return undefined;
    return this.codeGuard.run(
      () => this.getOTP(),
      (outcome) => (outcome === 'missing' ? 'reopen' : 'hold'),
    );
  }

  async getOTP(): Promise<FondixOutcome> {
    const outcome = await this._flow.requestCode();
    if (outcome === 'done') {
      this.otpState.set(true);
    } else if (outcome === 'failed') {
      this.loading.set(false);
      this.errorCreate.set(true);
    }
    return outcome;
  }

  /**
   * Six digits in: the processing view, then the acceptance, once per visit. Whatever its end
   * (the success screen, the error view, the home screen after no answer) no second code is
   * taken here.
   */
  async createLoan(): Promise<FondixOutcome> {
    return (await this.acceptGuard.run(() => this.acceptLoan())) ?? 'busy';
  }

  private async acceptLoan(): Promise<FondixOutcome> {
    this.otpState.set(false);
    this.errorCreate.set(false);
    this.loading.set(true);
    const outcome = await this._flow.accept(
      this._commonService.oneTimePassword,
      () => !this.destroyed,
    );
    // A granted loan keeps the processing view until the success screen replaces it. Without the
    // pre-approval or a code nothing was sent: the error view instead of an endless wait.
    if (outcome === 'failed' || outcome === 'missing') {
      this.loading.set(false);
      this.errorCreate.set(true);
    }
    return outcome;
  }

  goBack(): void {
    this._navigationService.navigateTo(FondixRoutes.CorrespondenceData);
  }

  exit(): void {
    this._navigationService.navigateTo(HomeRoutes.HomeMain);
  }
}
