import { Component, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { FondixRoutes } from '../../../../core/constants/route-paths';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { isRecord } from '../../../../core/utils/values';
import { FondixFlowService, type FondixOutcome } from '../../fondix-flow.service';
import { expeditionDateText } from '../../fondix-rules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored document, issue date and phone (read-only), the e-mail confirmed and the consent. */
@Component({
  selector: 'app-personal-data',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="fondix-personal-back"
          class="fondix-icon-button"
          aria-label="Atrás"
          (click)="goBack()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
        <ion-buttons slot="end">
          <app-help-shortcut></app-help-shortcut>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fondix-content">
      <form class="fondix-page" [formGroup]="formData" (ngSubmit)="continue()">
        <h1 id="fondix-personal-title" class="fondix-title">Datos personales</h1>
        <label class="fondix-label" for="fondix-personal-document">Número de documento</label>
        <input
          id="fondix-personal-document"
          class="fondix-input"
          type="text"
          inputmode="numeric"
          maxlength="10"
          formControlName="noDocument"
          [readonly]="disabledInputs"
        />
        <label class="fondix-label" for="fondix-personal-date">Fecha de expedición</label>
        <input
          id="fondix-personal-date"
          class="fondix-input"
          type="text"
          [value]="expeditionText()"
          [readonly]="disabledInputs"
        />
        <label class="fondix-label" for="fondix-personal-phone">Celular</label>
        <input
          id="fondix-personal-phone"
          class="fondix-input"
          type="text"
          inputmode="numeric"
          maxlength="10"
          formControlName="phone"
          [readonly]="disabledInputs"
        />

        @if (!emailSelectionBox()) {
          <fieldset id="fondix-personal-email-question" class="fondix-question">
            <legend class="fondix-text">
              ¿Es <b>{{ emailCopy() }}</b> tu correo?
            </legend>
            <div class="fondix-segment">
              <button
                type="button"
                id="fondix-personal-email-yes"
                class="fondix-segment-button"
                (click)="confirmEmail()"
              >
                Si
              </button>
              <button
                type="button"
                id="fondix-personal-email-no"
                class="fondix-segment-button"
                (click)="changeEmail()"
              >
                No
              </button>
            </div>
          </fieldset>
        }
        @if (showEmailInput()) {
          <label class="fondix-label" for="fondix-personal-email-saved">Correo electrónico</label>
          <input
            id="fondix-personal-email-saved"
            class="fondix-input"
            type="email"
            formControlName="email"
            [readonly]="disabledInputs"
          />
        }
        @if (showSavedEmail()) {
          <label class="fondix-label" for="fondix-personal-email-new">Correo electrónico</label>
          <input
            id="fondix-personal-email-new"
            class="fondix-input"
            type="email"
            inputmode="email"
            autocomplete="email"
            formControlName="email"
          />
        }

        <label class="fondix-check-row" for="fondix-personal-consent">
          <input
            id="fondix-personal-consent"
            class="fondix-check"
            type="checkbox"
            [checked]="authCheck()"
            (change)="changeStatus()"
          />
          <span>Autorizo el tratamiento de mis datos de acuerdo con {{ customerName() }}.</span>
        </label>

        <ion-button
          id="fondix-personal-continue"
          (click)="continue()"
          expand="block"
          shape="round"
          class="fondix-submit"
          [disabled]="!canContinue()"
          >Continuar</ion-button
        >
      </form>
    </ion-content>
  `,
  styles: `
    .fondix-question {
      border: none;
      padding: 0;
      margin: 0;
    }
    .fondix-segment {
      display: flex;
      gap: 8px;
      margin-top: 8px;
    }
    .fondix-segment-button {
      flex: 1;
      min-height: 44px;
      border: 1px solid var(--primaryColor);
      border-radius: 22px;
      background: #ffffff;
      color: var(--primaryColor);
      font-weight: 600;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixPersonalDataPage implements OnInit {
  private readonly _flow = inject(FondixFlowService);
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly validations = inject(FormsValidationsService);

  readonly formData = inject(FormBuilder).nonNullable.group({
    noDocument: ['', [Validators.required, this.validations.numeric()]],
    dateExpedition: ['', [Validators.required]],
    phone: ['', [Validators.required, this.validations.numeric()]],
    email: ['', [Validators.required, this.validations.emailFormatValidation()]],
  });

  readonly customerName = signal('');
  readonly emailCopy = signal('');
  readonly authCheck = signal(false);
  readonly disabledInputs = true;
  readonly showEmailInput = signal(false);
  readonly showSavedEmail = signal(false);
  readonly emailSelectionBox = signal(false);
  readonly expeditionText = signal('');
  private readonly valid = signal(false);
  private readonly sending = signal(false);

  constructor() {
    this.formData.statusChanges.subscribe(() => this.valid.set(this.formData.valid));
  }

  ngOnInit(): Promise<void> {
    const opening = this.getData();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  /** The form from the loan state, else from the stored user. */
  async getData(): Promise<void> {
    const customer = parseCustomer(await this._storageService.getCustomerId());
    this.customerName.set(customer?.name ?? '');
    const personal = this._dataFondixService.personalData;
    if (personal) {
      this.fill(personal.email, personal.numberID, personal.dateExpedition, personal.phone);
      return;
    }
    const user = await this._storageService.getUserBasicData();
    if (isRecord(user)) this.fill(user.email, user.numberId, user.expDate, user.phone);
  }

  private fill(email: unknown, numberId: unknown, date: unknown, phone: unknown): void {
    this.emailCopy.set(text(email).toLowerCase());
    this.formData.patchValue({
      noDocument: text(numberId),
      dateExpedition: text(date),
      phone: text(phone),
    });
    this.expeditionText.set(expeditionDateText(date));
  }

  canContinue(): boolean {
    return this.valid() && this.authCheck() && !this.sending();
  }

  /** "Si": the stored e-mail is the one. */
  confirmEmail(): void {
    this.formData.controls.email.setValue(this.emailCopy());
    this.showEmailInput.set(true);
    this.emailSelectionBox.set(true);
  }

  /** "No": a new address is typed. */
  changeEmail(): void {
    this.formData.controls.email.setValue('');
    this.showSavedEmail.set(true);
    this.emailSelectionBox.set(true);
  }

  changeStatus(): void {
    this.authCheck.update((checked) => !checked);
  }

  setParamsPersonal(): void {
    this._flow.setPersonalData(this.formData.getRawValue());
  }

  /** "Continuar": the form into the state, then the update; a second tap meanwhile is ignored. */
  async continue(): Promise<FondixOutcome | undefined> {
    if (!this.canContinue()) return undefined;
    this.sending.set(true);
    try {
      this.setParamsPersonal();
      return await this._flow.submitClientData('personal');
    } finally {
      this.sending.set(false);
    }
  }

  goBack(): void {
    this._navigationService.navigateTo(FondixRoutes.DataCredit);
  }
}
