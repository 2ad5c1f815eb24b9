import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import { KEYBOARD, KeyboardLift } from '../../../../core/platform/keyboard';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { injectTransferContext } from '../../transfer-generation';
import {
  BeneficiaryDocumentTypes,
  NitTypeId,
  TransferenceAnalytics,
} from '../../transfer.constants';
import { quietly, sendTransferEvent } from '../../transfer-events';
import {
  beneficiaryCanContinue,
  documentMaxLength,
  documentNumberValidators,
  walletLabel,
} from '../../transfer-rules';

type Text = FormControl<string>;
interface BeneficiaryControls {
  nameBeneficiary: Text;
  typeId: Text;
  numberId: Text;
  accountName?: Text;
}

/** The owner of the destination account, and whether to keep the account as a favourite. */
@Component({
  selector: 'app-last-info',
  standalone: false,
  templateUrl: './last-info.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class LastInfoPage implements OnInit, OnDestroy {
  private readonly _eventsService = inject(EventsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly context = injectTransferContext();

  @ViewChild(IonContent) content?: IonContent;

  readonly documentTypes = BeneficiaryDocumentTypes;
  readonly formData = new FormGroup<BeneficiaryControls>({
    nameBeneficiary: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this._formsValidationsService.onlyLetters()],
    }),
    typeId: new FormControl('0', { nonNullable: true, validators: [Validators.required] }),
    numberId: new FormControl('', {
      nonNullable: true,
      validators: documentNumberValidators('0', this._formsValidationsService),
    }),
  });

  private readonly _createFav = signal(false);
  private readonly _errorNickname = signal(false);
  private readonly _errorNickMessage = signal('');
  /** Keeps the nickname field above the keyboard. */
  private readonly keyboardLift = new KeyboardLift(inject(KEYBOARD), () => this.content);
  private subscriptions: Subscription[] = [];

  entry?: Promise<void>;

  constructor() {
    addIcons({ arrowBack });
  }

  get transferenceService() {
    return this.context.state;
  }
  get createFav(): boolean {
    return this._createFav();
  }
  get errorNickname(): boolean {
    return this._errorNickname();
  }
  get errorNickMessage(): string {
    return this._errorNickMessage();
  }
  get enableScroll(): boolean {
    return this.keyboardLift.lifted();
  }
  get isNit(): boolean {
    return this.formData.controls.typeId.value === NitTypeId;
  }
  get numberMaxLength(): number {
    return documentMaxLength(this.formData.controls.typeId.value);
  }
  get nicknameControl(): Text | undefined {
    return this.formData.controls.accountName;
  }

  /** Continue: a valid form, or a refused favourite whose nickname alone is at fault. */
  get canContinue(): boolean {
    const invalid = Object.entries(this.formData.controls)
      .filter(([, control]) => control.invalid)
      .map(([name]) => name);
    return beneficiaryCanContinue(invalid, this.errorNickname);
  }

  ngOnInit(): void {
    this.subscriptions.push(
      this.formData.controls.typeId.valueChanges.subscribe((typeId) => {
        const number = this.formData.controls.numberId;
        number.setValidators(documentNumberValidators(typeId, this._formsValidationsService));
        number.updateValueAndValidity();
      }),
    );
    this.transferenceValidateInit();
    this.entry = this.init();
  }

  ngOnDestroy(): void {
    this.keyboardLift.stop();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  transferenceValidateInit(): void {
    const state = this.transferenceService;
    const data = state.transferData;
    if (data) {
      this.formData.patchValue({
        typeId: data.typeId ? String(data.typeId) : '0',
        numberId: data.numberId ?? '',
        nameBeneficiary: data.name ?? '',
      });
    }
    const favorite = state.favoriteState;
    if (favorite?.create) {
      this.addNickname(favorite.nickName);
      this.formData.controls.nameBeneficiary.setValue(favorite.name ?? '');
      this._createFav.set(true);
    }
    const error = state.errorFavorite;
    if (error && favorite) {
      this._createFav.set(true);
      this._errorNickname.set(!!error.error);
      this._errorNickMessage.set(error.message ?? '');
      this.addNickname(favorite.nickName);
    }
    if (!favorite) {
      state.favoriteState = {
        id: '',
        name: '',
        nickName: '',
        numberId: '',
        typeId: '',
        create: false,
      };
      this._createFav.set(false);
    }
  }

  async init(): Promise<void> {
    this.subscriptions.push(
      this._eventsService.getObservable().subscribe((event) => {
        if (event.type === ModalLabelEvents.TransferenceEvent) {
          this.transferenceService.clearData();
          this._navigationService.navigateTo(HomeRoutes.HomeMain);
        }
      }),
    );
  }

  changeFav(): void {
    const ticked = !this.createFav;
    this._createFav.set(ticked);
    const favorite = this.transferenceService.favoriteState;
    if (ticked) {
      this.addNickname('');
      this.formData.controls.accountName?.setValue('');
      if (favorite) {
        favorite.name = this.formData.controls.nameBeneficiary.value;
        favorite.nickName = '';
        favorite.create = true;
      }
    } else {
      if (favorite) favorite.create = false;
      this.formData.removeControl('accountName');
    }
  }

  async nextStep(): Promise<void> {
    if (!this.canContinue) return;
    const state = this.transferenceService;
    this.writeState();
    if (state.transferData) {
      await sendTransferEvent(this._tagManagerService, {
        event: TransferenceAnalytics.SubmitDestinationUser,
        action: TransferenceAnalytics.Submit,
        screen: TransferenceAnalytics.TransferenceStep4,
        details: TransferenceAnalytics.Info + JSON.stringify(state.transferData),
        paymentMethod: walletLabel(this._keepDataService.walletSelected),
        bankName: state.transferData.nameBank,
        value: state.transferAmount,
      });
      this._navigationService.navigateTo(this.context.routes.confirm);
    }
  }

  back(): void {
    this.writeState();
    this._navigationService.navigateTo(this.context.routes.info);
  }

  exit(): Promise<void> {
    return quietly(() => this.transferenceService.showCancelModal());
  }

  focusInput(): Promise<void> {
    return this.keyboardLift.lift();
  }

  /** The platform reported the keyboard hidden. */
  keyboardHidden(): Promise<void> {
    return this.keyboardLift.lower();
  }

  private writeState(): void {
    const state = this.transferenceService;
    const values = this.formData.getRawValue();
    if (state.transferData) {
      state.transferData = {
        ...state.transferData,
        numberId: values.numberId,
        typeId: values.typeId,
        name: values.nameBeneficiary,
      };
    }
    const favorite = state.favoriteState;
    if (favorite) {
      state.favoriteState = {
        ...favorite,
        name: values.nameBeneficiary,
        nickName: values.accountName ?? '',
        create: this.createFav,
      };
    }
  }

  private addNickname(value: string | undefined): void {
    if (!this.formData.controls.accountName) {
      this.formData.addControl(
        'accountName',
        new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, this._formsValidationsService.onlyLetters()],
        }),
      );
    }
    this.formData.controls.accountName?.setValue(value ?? '');
    this.cdr.markForCheck();
  }
}
