import { TestBed } from '@angular/core/testing';
import { DatePickerComponent } from '../../shared/components/date-picker/date-picker.component';
import { BasicDataLabels, DataIdLabels, OnboardingPickerYears } from './onboarding.constants';

function render(inputs: Record<string, unknown>) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(DatePickerComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const years = [...root.querySelectorAll<HTMLOptionElement>('.picker-year option')].map((o) =>
    Number(o.value),
  );
  return { root, years };
}

describe("the sign-up's date pickers", () => {
  const nextYear = new Date().getFullYear() + 1;

  it.each([
    ['expedition date', BasicDataLabels],
    ['birth date', DataIdLabels],
  ])('the %s picker offers 1900 to next year and cancels in Spanish', (_, labels) => {
    const { root, years } = render({
      firstYear: OnboardingPickerYears.first,
      lastYear: OnboardingPickerYears.last,
      cancelText: labels.pickerCancel,
      doneText: labels.pickerConfirm,
    });
    expect([years[0], years.at(-1)]).toEqual([nextYear, 1900]);
    expect(years).toHaveLength(nextYear - 1900 + 1);
    expect(root.querySelector('.picker-cancel')?.textContent?.trim()).toBe('Cancelar');
  });

  it('a picker without its own range keeps 1930 to the current year', () => {
    const { years } = render({});
    expect([years[0], years.at(-1)]).toEqual([nextYear - 1, 1930]);
  });
});
