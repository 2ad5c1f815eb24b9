import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { createOutline, personCircle } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalClosedEvents, ModalLabelEvents } from '../../core/constants/event-names';
import {
  GeneralMessages,
  ServiceUnavailableMessages,
  UpdateDataMessages,
} from '../../core/constants/messages';
import { HomeRoutes } from '../../core/constants/route-paths';
import { injectActionGuard } from '../../core/services/action-guard/action-guard';
import type { UserDataUpdateRequest } from '../../core/models/api-requests';
import type { UserBasicData } from '../../core/models/session';
import { CommonService } from '../../core/services/common/common.service';
import type { PopupOpening } from '../../core/services/common/popup-presenter';
import { EventsService } from '../../core/services/events/events.service';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../core/services/http/http.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  AccountAnalyticsParams,
  TagManagerService,
} from '../../core/services/tag-manager/tag-manager.service';
import {
  CheckUpdateFields,
  DataUpdateLabels,
  FreeTextMaxLength,
  PhoneLength,
  type CheckUpdateField,
} from './data-update.constants';
import { isRecord } from '../../core/utils/values';
import { readFailure } from '../../core/services/http/api-failure';

/** The values a save sends; these, not the controls, go out. */
export interface PendingUserData {
  fullname: string;
  numberId: string;
  phone: string;
  email: string;
  address: string;
  workplace: string;
}

const emptyPending = (): PendingUserData => ({
  fullname: '',
  numberId: '',
  phone: '',
  email: '',
  address: '',
  workplace: '',
});

/**
 * The user's name and document, and a form to change the mobile number, address, workplace and
 * e-mail. A save sends the pending values and, once the server accepts them, writes them into the
 * stored user record and leads to the home screen.
 */
@Component({
  selector: 'app-data-update',
  standalone: false,
  templateUrl: './data-update.page.html',
  styleUrl: './data-update.page.scss',
})
export class DataUpdatePage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _formsValidationsService = inject(FormsValidationsService);

  readonly labels = DataUpdateLabels;
  readonly fields = CheckUpdateFields;
  readonly phoneLength = PhoneLength;
  readonly freeTextMaxLength = FreeTextMaxLength;

  readonly updateForm = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this._formsValidationsService.numeric(),
        this._formsValidationsService.uniqueLength(PhoneLength),
      ],
    }),
    address: new FormControl('', { nonNullable: true }),
    workplace: new FormControl('', { nonNullable: true }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this._formsValidationsService.emailFormatValidation()],
    }),
  });

  private readonly _storedUser = signal<UserBasicData | null>(null);
  private readonly _dataRead = signal(false);
  private readonly _userData = signal<PendingUserData>(emptyPending());
  private readonly _enableButton = signal(false);
  private readonly saveGuard = injectActionGuard();
  private subscription?: Subscription;

  constructor() {
    addIcons({ createOutline, personCircle });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  /** The record read when the page opened: the reference that changes are judged against. */
  get storedUser(): UserBasicData | null {
    return this._storedUser();
  }

  /** True once the store has been read, whether or not a record was there. */
  get dataRead(): boolean {
    return this._dataRead();
  }

  get userData(): PendingUserData {
    return this._userData();
  }

  get enableButton(): boolean {
    return this._enableButton();
  }
  set enableButton(value: boolean) {
    this._enableButton.set(value);
  }

  /** True from a tap on "Guardar" until the popup that answers it has been closed. */
  get saving(): boolean {
    return this.saveGuard.closed();
  }

  /** The document line: the type's abbreviation, a blank and the number. */
  get documentLine(): string {
    const name = this.storedUser?.typeIdName;
    return `${typeof name === 'string' ? name : ''} ${this.userData.numberId}`;
  }

  ngOnInit(): Promise<void> {
    const reading = this.getDataFromStorage();
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.UpdateSuccessfulEvent ||
        event.type === ModalClosedEvents.UpdateSuccessfulEvent
      ) {
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
      }
    });
    return reading;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async getDataFromStorage(): Promise<void> {
    const stored = await this.storageService.getUserBasicData();
    const user = isRecord(stored) ? (stored as UserBasicData) : null;
    this._storedUser.set(user);
    this.enableButton = false;
    const pending = emptyPending();
    if (user) {
      pending.fullname = `${text(user.firstName)} ${text(user.firstLastname)}`;
      pending.numberId = text(user.numberId);
      for (const field of Object.values(CheckUpdateFields)) {
        pending[field] = text(user[field]);
        this.updateForm.controls[field].setValue(pending[field]);
      }
    }
    this._userData.set(pending);
    this._dataRead.set(true);
  }

  /**
   * The change rule, for the edited field alone: a non-empty value that differs from the stored
   * one becomes pending and enables saving; anything else disables saving and keeps the pending
   * value as it was.
   */
  checkUpdate(field: CheckUpdateField): void {
    const value = text(this.updateForm.controls[field].value);
    const stored = this.storedUser?.[field];
    const storedText = stored === undefined || stored === null ? undefined : String(stored);
    if (value !== '' && value !== storedText) {
      this.enableButton = true;
      this._userData.update((pending) => ({ ...pending, [field]: value }));
    } else {
      this.enableButton = false;
    }
  }

  isInvalid(field: CheckUpdateField): boolean {
    return this.formsValidationsService.isInvalidInput(this.updateForm.controls[field]);
  }

  /**
   * "Guardar": one request per tap. A tap while a save is out, or while the popup that answers it
   * is on screen, sends nothing; the success popup leads home, and a popup closed without leaving
   * lets the user save again.
   */
  async update(): Promise<void> {
    await this.saveGuard.run(
      () => this.save(),
      () => 'reopen',
    );
  }

  private async save(): Promise<void> {
    await this.commonService.presentLoading();
    let failure: unknown;
    let saved = false;
    try {
      const device = await this.storageService.getDeviceInfo();
      const pending = this.userData;
      const body: UserDataUpdateRequest = {
        numeroCuenta: text(this.storedUser?.numberId),
        uuid: isRecord(device) ? text(device.uuid) : '',
        direccion: pending.address,
        lugar_trabajo: pending.workplace,
        correo: pending.email,
        numeroCelular: pending.phone,
      };
      await this.httpService.updateUserData(body);
      saved = true;
    } catch (error) {
      failure = error;
    }
    await this.commonService.dismissLoading();
    if (!saved) return this.showFailure(failure);

    const popup = this.commonService.openMessage(
      GeneralMessages.Ready,
      UpdateDataMessages.SuccessfullyUpdated,
      GeneralMessages.Confirm,
      '',
      UpdateDataMessages.UpdateSuccessful,
    );
    await popup;
    this.enableButton = false;
    await this.updateStorage();
    await this.tagManagerService.getParams(
      AccountAnalyticsParams.GetUpdateUserInfoEvent,
      AccountAnalyticsParams.SubmitAction,
      AccountAnalyticsParams.AccountCategory,
      AccountAnalyticsParams.AccountStep1UpdateInfoScreen,
    );
    await answered(popup);
  }

  /** Writes the pending values into the stored user record, keeping every other field. */
  async updateStorage(): Promise<void> {
    const stored = await this.storageService.getUserBasicData();
    // Without a stored user there is no record to complete.
    if (!isRecord(stored)) return;
    const pending = this.userData;
    await this.storageService.setUserBasicData({
      ...(stored as UserBasicData),
      address: pending.address,
      workplace: pending.workplace,
      email: pending.email,
      phone: pending.phone,
    });
  }

  private async showFailure(failure: unknown): Promise<void> {
    const message = readFailure(failure).serverMessage;
    await this.tagManagerService.getParams(
      AccountAnalyticsParams.GetErrorUpdateUserInfoEvent,
      AccountAnalyticsParams.SubmitAction,
      AccountAnalyticsParams.AccountCategory,
      AccountAnalyticsParams.AccountStep1UpdateInfoScreen,
      AccountAnalyticsParams.ErrorMessageDetail + (message ?? ''),
    );
    const popup = message
      ? this.commonService.openMessage(GeneralMessages.Ups, message, GeneralMessages.Close)
      : this.commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
    await popup;
    await answered(popup);
  }
}

/** Waits until the popup on screen has been closed, whichever way. */
async function answered(popup: PopupOpening): Promise<void> {
  await popup.answer.catch(() => undefined);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
