import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { KeyNames } from '../../../core/constants/app-constants';
import { OtpEventPrefixes, eventName } from '../../../core/constants/event-names';
import type { UserBasicData } from '../../../core/models/session';
import { CommonService } from '../../../core/services/common/common.service';
import { EventsService } from '../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../core/services/forms-validations/forms-validations.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { CountdownComponent, type CountdownEvent } from '../countdown/countdown.component';
import { OtpLabels } from './otp-labels';
import { isOtpCode } from './otp-code';

export { isOtpCode } from './otp-code';

/** The six boxes' controls, first to sixth. */
export const OtpDigitControls = [
  'firstDigit',
  'secondDigit',
  'thirdDigit',
  'fourthDigit',
  'fifthDigit',
  'sixthDigit',
] as const;
export type OtpDigitControl = (typeof OtpDigitControls)[number];

/** Element ids of the six boxes, in the same order. */
export const OtpInputIds = [
  'first-otp-input',
  'second-otp-input',
  'third-otp-input',
  'fourth-otp-input',
  'fifth-otp-input',
  'sixth-otp-input',
] as const;

/** Wait before "Reenviar" is offered, in seconds. */
export const OtpResendWaitSeconds = 20;
/** How long "¡Enviado!" stays after a resend, in milliseconds. */
export const OtpSentNoteMs = 3000;

type OtpForm = FormGroup<Record<OtpDigitControl, FormControl<string>>>;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The six-box entry of a one-time code. It hands the code to its host through `oneTimePassword`
 * of the common service and the event "validate-otp" (plus "-" and `idEvent` when given) as soon
 * as the sixth box completes six digits, and offers "Reenviar" ("resend-otp") after a wait. Any
 * other text (a letter, a blank, a pasted symbol) stays in the boxes and is not handed over.
 * It never calls the server: the host validates the code and asks for a new one.
 */
@Component({
  selector: 'app-otp',
  imports: [ReactiveFormsModule, CountdownComponent],
  templateUrl: './otp.component.html',
  styleUrl: './otp.component.scss',
})
export class OtpComponent implements OnInit {
  /** The host's event id; absent or empty gives the bare event names. */
  @Input() idEvent?: string;

  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _storageService = inject(StorageService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly labels = OtpLabels;
  readonly inputIds = OtpInputIds;
  readonly resendWaitSeconds = OtpResendWaitSeconds;

  readonly generateOtpForm: OtpForm;

  private readonly _emailOtp = signal<string | undefined>(undefined);
  private readonly _phoneOtp = signal<string | undefined>(undefined);
  private readonly _enableReSend = signal(false);
  private readonly _otpSent = signal(false);
  /** Boxes whose next edit empties them first: set when a box gains focus. */
  private readonly clearOnEdit = new Set<number>();
  private sentTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const numeric = this.formsValidationsService.numeric();
    const fb = inject(FormBuilder).nonNullable;
    const controls = Object.fromEntries(
      OtpDigitControls.map((name) => [name, fb.control('', [Validators.required, numeric])]),
    ) as Record<OtpDigitControl, FormControl<string>>;
    this.generateOtpForm = new FormGroup(controls);
    this.generateOtpForm.controls.sixthDigit.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.submit());
    this.destroyRef.onDestroy(() => clearTimeout(this.sentTimer));
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get storageService(): StorageService {
    return this._storageService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  /** Where the code was sent. */
  get emailOtp(): string | undefined {
    return this._emailOtp();
  }
  get phoneOtp(): string | undefined {
    return this._phoneOtp();
  }

  /** "Reenviar" is offered. */
  get enableReSend(): boolean {
    return this._enableReSend();
  }
  set enableReSend(value: boolean) {
    this._enableReSend.set(value);
  }

  /** "¡Enviado!" is on screen. */
  get otpSent(): boolean {
    return this._otpSent();
  }
  set otpSent(value: boolean) {
    this._otpSent.set(value);
  }

  /** The countdown runs (hidden) while neither the link nor the note shows. */
  get waiting(): boolean {
    return !this.enableReSend && !this.otpSent;
  }

  async ngOnInit(): Promise<void> {
    this.enableReSend = false;
    this.otpSent = false;
    const user = await this.storageService.getUserBasicData();
    this.getUserLabels(user);
  }

  getUserLabels(user: UserBasicData | null | undefined): void {
    const record = user && typeof user === 'object' ? user : undefined;
    this._emailOtp.set(nonEmpty(record?.emailOtp) ?? nonEmpty(record?.email));
    this._phoneOtp.set(nonEmpty(record?.phoneOtp) ?? nonEmpty(record?.phone));
  }

  /** On each key release in a box: Backspace goes back one box, any other key forward one. */
  moveFocus(event: KeyboardEvent, next: HTMLElement, previous: HTMLElement): void {
    if (event.key === KeyNames.Backspace) previous.focus();
    else next.focus();
  }

  /** A box that regains focus is emptied by its first edit, so the new character fits. */
  armBox(index: number): void {
    this.clearOnEdit.add(index);
  }

  clearArmedBox(index: number): void {
    if (!this.clearOnEdit.delete(index)) return;
    const control = this.generateOtpForm.controls[OtpDigitControls[index]];
    if (control.value !== '') control.setValue('');
  }

  /** On each change of the sixth box: joins the boxes and hands over a complete code. */
  submit(): void {
    const controls = this.generateOtpForm.controls;
    if (!controls.sixthDigit.value) return;
    const code = OtpDigitControls.map((name) => controls[name].value ?? '').join('');
    this.commonService.oneTimePassword = code;
    if (!isOtpCode(code)) return;
    this.eventsService.publish({ type: eventName(OtpEventPrefixes.Validate, this.idEvent) });
    this.generateOtpForm.reset();
  }

  onTimerFinished(event: CountdownEvent): void {
    if (event.action === 'done') this.enableReSend = true;
  }

  sendCode(): void {
    if (!this.enableReSend) return;
    this.enableReSend = false;
    this.otpSent = true;
    this.eventsService.publish({ type: eventName(OtpEventPrefixes.Resend, this.idEvent) });
    clearTimeout(this.sentTimer);
    this.sentTimer = setTimeout(() => (this.otpSent = false), OtpSentNoteMs);
  }
}
