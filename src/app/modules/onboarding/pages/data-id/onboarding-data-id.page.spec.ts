import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { OnboardingIdentityService } from '../../services/onboarding-identity.service';
import { openComponent } from '../../../../shared/testing/awaited-work';
import { OnboardingPageModule } from '../../onboarding.module';
import { OnboardingDataIdPage } from './onboarding-data-id.page';

async function open(
  customer: object | null = { id: 9, code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' },
) {
  TestBed.resetTestingModule();
  const identity = {
    customer: vi.fn(async () => customer),
    openManualEntry: vi.fn(async () => undefined),
    submitManualData: vi.fn(async () => ({
      outcome: 'sent',
      destinations: { otpPhone: '******7890', otpEmail: 'la***@example.com' },
    })),
  };
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [
      { provide: OnboardingIdentityService, useValue: identity },
      { provide: NavigationService, useValue: navigation },
      {
        provide: ModalController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
      },
    ],
  });
  const fixture = await openComponent(OnboardingDataIdPage);
  const element: HTMLElement = fixture.nativeElement;
  const type = (id: string, value: string) => {
    const input = element.querySelector<HTMLInputElement>(`#${id}-onboarding-data-id`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const submitButton = () =>
    element.querySelector<HTMLButtonElement>('#submit-onboarding-data-id')!;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    identity,
    navigation,
    type,
    text,
    submitButton,
  };
}

describe('OnboardingDataIdPage', () => {
  it.each([
    ['Laura', null],
    ['Núñez', 'onlyLetters'],
    ['Ñoño ñandu', null],
    ['José', 'onlyLetters'],
    ['Ana2', 'onlyLetters'],
    ['   ', null],
    ['', 'required'],
  ])('a first name %j fails %s', async (value, error) => {
    const s = await open();
    s.page.validateDataIdForm.controls.firstName.setValue(value);
    const errors = s.page.validateDataIdForm.controls.firstName.errors;
    expect(errors ? Object.keys(errors)[0] : null).toBe(error);
  });

  it('shows the letters line under a touched field and keeps "Continuar" off until a date is picked', async () => {
    const s = await open();
    s.type('firstName', 'Andrés');
    expect(s.text()).toContain('*Este campo solo permite ingreso de letras');
    s.type('firstName', 'Laura');
    s.type('firstLastName', 'Rincon');
    // The optional names may stay empty; the birth date may not, though the picker opens on today.
    expect(s.page.ionDateTimeValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(s.submitButton().disabled).toBe(true);
    s.page.dateChanged(['2031-01-02']);
    s.fixture.detectChanges();
    expect(s.submitButton().disabled).toBe(false);
  });

  it.each([
    ['1990-04-12', '1990-04-12'],
    // Late in the evening in Colombia the UTC date is already the next day: the day picked stays.
    ['1990-04-12T21:30:00-05:00', '1990-04-12'],
    [['2001-12-31', '2002-01-01'], '2001-12-31'],
  ])('the picked value %j is the calendar date %s', async (picked, expected) => {
    const s = await open();
    s.page.dateChanged(picked);
    expect(s.page.validateDataIdForm.controls.birthDate.value).toBe(expected);
    expect(s.page.showPicker()).toBe(false);
  });

  it('sends the names as typed and keeps the code destinations for the code page', async () => {
    const s = await open();
    s.page.validateDataIdForm.setValue({
      firstName: 'laura',
      secondName: '',
      firstLastName: 'RINCON',
      secondLastName: '',
      birthDate: '1990-04-12',
    });
    await s.page.submit();
    expect(s.identity.submitManualData).toHaveBeenCalledWith({
      firstName: 'laura',
      secondName: '',
      firstLastName: 'RINCON',
      secondLastName: '',
      birthDate: '1990-04-12',
    });
    expect(s.page.onboardingService.otpPhone).toBe('******7890');
    expect(s.page.onboardingService.otpEmail).toBe('la***@example.com');
  });

  it.each([
    [{ code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' }, '/onboarding/scan-barcode/fail'],
    [{ code: 'CCF91', typeCode: 'FAMILY_COMPENSATION_FUND' }, '/onboarding/capture-back-id'],
    [{ code: 'QVN482', typeCode: 'ENTERPRISE' }, '/onboarding/capture-back-id'],
  ])('the back arrow for %j opens %s', async (customer, route) => {
    const s = await open(customer);
    s.element.querySelector<HTMLElement>('#back-onboarding-data-id')!.click();
    expect(s.navigation.navigateTo).toHaveBeenCalledWith(route);
  });
});
