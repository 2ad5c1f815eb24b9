import { Component, Directive, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { FondixRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  FondixFlowService,
  type ClientDataStep,
  type FondixOutcome,
} from '../../fondix-flow.service';
import { FondixAddressOptions } from '../../fondix.constants';
import { addressFromForm } from '../../fondix-rules';

/** The address form of the residence and the correspondence screens: fresh and empty each time. */
@Directive()
abstract class FondixAddressForm {
  protected readonly _flow = inject(FondixFlowService);
  protected readonly _navigationService = inject(NavigationService);

  abstract readonly kind: Exclude<ClientDataStep, 'personal'>;
  abstract readonly title: string;
  protected abstract readonly backTo: string;

  readonly options = FondixAddressOptions;
  readonly formData = inject(FormBuilder).nonNullable.group({
    country: ['', Validators.required],
    department: ['', Validators.required],
    city: ['', Validators.required],
    address: ['', Validators.required],
  });
  private readonly valid = signal(false);
  private readonly sending = signal(false);

  constructor() {
    this.formData.statusChanges.subscribe(() => this.valid.set(this.formData.valid));
  }

  canContinue(): boolean {
    return this.valid() && !this.sending();
  }

  /** "Continuar": the form into the state, then the update; a second tap meanwhile is ignored. */
  async continue(): Promise<FondixOutcome | undefined> {
    if (!this.canContinue()) return undefined;
    this.sending.set(true);
    try {
      const address = addressFromForm(this.formData.getRawValue());
      if (this.kind === 'residential') this._flow.setParamsResidential(address);
      else this._flow.setParamsCorrespondence(address);
      return await this._flow.submitClientData(this.kind);
    } finally {
      this.sending.set(false);
    }
  }

  goBack(): void {
    this._navigationService.navigateTo(this.backTo);
  }
}

const AddressTemplate = `
  <ion-header class="ion-no-border">
    <ion-toolbar>
      <button
        slot="start"
        type="button"
        [id]="'fondix-' + kind + '-back'"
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
      <h1 [id]="'fondix-' + kind + '-title'" class="fondix-title">{{ title }}</h1>
      <label class="fondix-label" [for]="'fondix-' + kind + '-country'">País</label>
      <select [id]="'fondix-' + kind + '-country'" class="fondix-input" formControlName="country">
        <option value="" disabled>País</option>
        <option [value]="options.Value">{{ options.Country }}</option>
      </select>
      <label class="fondix-label" [for]="'fondix-' + kind + '-department'">Departamento</label>
      <select
        [id]="'fondix-' + kind + '-department'"
        class="fondix-input"
        formControlName="department"
      >
        <option value="" disabled>Departamento</option>
        <option [value]="options.Value">{{ options.Department }}</option>
      </select>
      <label class="fondix-label" [for]="'fondix-' + kind + '-city'">Ciudad</label>
      <select [id]="'fondix-' + kind + '-city'" class="fondix-input" formControlName="city">
        <option value="" disabled>Ciudad</option>
        <option [value]="options.Value">{{ options.City }}</option>
      </select>
      <label class="fondix-label" [for]="'fondix-' + kind + '-address'">Dirección de residencia</label>
      <input
        [id]="'fondix-' + kind + '-address'"
        class="fondix-input"
        type="text"
        autocomplete="street-address"
        formControlName="address"
      />
      <ion-button
        [id]="'fondix-' + kind + '-continue'"
        expand="block"
        shape="round"
        class="fondix-submit"
        [disabled]="!canContinue()"
        (click)="continue()"
        >Continuar</ion-button
      >
    </form>
  </ion-content>
`;

/** The residence address. */
@Component({
  selector: 'app-residential-data',
  standalone: false,
  template: AddressTemplate,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixResidentialDataPage extends FondixAddressForm {
  readonly kind = 'residential';
  readonly title = 'Datos residenciales';
  protected readonly backTo = FondixRoutes.PersonalData;
}

/** The correspondence address: the same form. */
@Component({
  selector: 'app-correspondence-data',
  standalone: false,
  template: AddressTemplate,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixCorrespondenceDataPage extends FondixAddressForm {
  readonly kind = 'correspondence';
  readonly title = 'Datos correspondencia';
  protected readonly backTo = FondixRoutes.ResidentialData;
}
