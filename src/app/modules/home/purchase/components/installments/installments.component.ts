import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { InstallmentEvents, InstallmentsLabels } from '../../../home.constants';

/** The instalment choices: 1 to 24. */
export const NumberInstallments: readonly number[] = Array.from({ length: 24 }, (_, i) => i + 1);

/** The instalment chooser of a credit purchase: 1 to 24 instalments, then the code request. */
@Component({
  selector: 'app-installments',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  templateUrl: './installments.component.html',
  styleUrls: ['../../../home-shared.scss', './installments.component.scss'],
})
export class InstallmentsComponent {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);

  readonly labels = InstallmentsLabels;
  readonly numberInstallments = NumberInstallments;

  /** The chooser's title: the merchant's name. */
  @Input() commerceName = '';
  /** Where the choice leads. */
  @Input() buttonPath = '';

  readonly installmentsForm = new FormGroup({
    installments: new FormControl<number | null>(null, Validators.required),
  });

  /** A code request is on its way; a second tap is ignored. */
  private submitted = false;

  submit(): void {
    if (this.submitted || this.installmentsForm.invalid) return;
    this.submitted = true;
    this._keepDataService.installments = Number(this.installmentsForm.value.installments);
    this._navigationService.navigateTo(this.buttonPath);
    this._eventsService.publish({ type: InstallmentEvents.SetInstallments });
  }
}
