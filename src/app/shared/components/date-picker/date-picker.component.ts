import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FocusReturn } from '../../../core/utils/focus-return';

/** The earliest year offered unless the caller sets its own. */
export const FirstPickerYear = 1930;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Month names of the locale, January first. */
export function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return Array.from({ length: 12 }, (_, index) => {
    const name = format.format(new Date(2000, index, 1));
    return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  });
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function parse(value: string | null | undefined, fallback: Date): CalendarDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (match) return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return { year: fallback.getFullYear(), month: fallback.getMonth() + 1, day: fallback.getDate() };
}

/**
 * A date-only picker of day, month and year on the phone's own calendar: it starts on `value`
 * ("YYYY-MM-DD", today when empty), offers no clearing, and hands back the confirmed date as
 * "YYYY-MM-DD" without any time-zone conversion.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'cancelled.emit()' },
  template: `
    <div class="picker" role="group" [attr.aria-label]="label || null" [attr.lang]="locale">
      <div class="picker-columns">
        <select class="picker-day" aria-label="Día" (change)="setDay($event)">
          @for (day of days(); track day) {
            <option [value]="day" [selected]="day === date().day">{{ day }}</option>
          }
        </select>
        <select class="picker-month" aria-label="Mes" (change)="setMonth($event)">
          @for (name of months(); track $index) {
            <option [value]="$index + 1" [selected]="$index + 1 === date().month">
              {{ name }}
            </option>
          }
        </select>
        <select class="picker-year" aria-label="Año" (change)="setYear($event)">
          @for (year of years(); track year) {
            <option [value]="year" [selected]="year === date().year">{{ year }}</option>
          }
        </select>
      </div>
      <div class="picker-buttons">
        <button type="button" class="picker-button picker-cancel" (click)="cancelled.emit()">
          {{ cancelText }}
        </button>
        <button type="button" class="picker-button picker-confirm" (click)="confirm()">
          {{ doneText }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .picker {
      margin-top: 8px;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.12);
    }
    .picker-columns {
      display: flex;
      gap: 8px;
    }
    .picker-columns select {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      padding: 10px 6px;
      border: 1px solid #c8c9cc;
      border-radius: 8px;
      background: #fff;
      font-size: 1rem;
    }
    .picker-columns .picker-month {
      flex: 2;
    }
    .picker-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 10px;
    }
    .picker-button {
      background: none;
      border: none;
      min-height: 44px;
      min-width: 44px;
      padding: 8px 12px;
      font-size: 0.95rem;
      font-weight: 600;
      color: var(--primaryColor, #2f3a61);
    }
  `,
})
export class DatePickerComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Taken while the field that opened the picker still has focus. */
  private readonly focusReturn = new FocusReturn();

  /** What the date is for, read out as the picker's name. */
  @Input() label = '';
  @Input() locale = 'es-ES';
  @Input() doneText = 'Confirmar';
  @Input() cancelText = 'Cancel';
  @Input() set value(value: string | null | undefined) {
    this.date.set(parse(value, new Date()));
  }
  /** The earliest year offered. */
  @Input() set firstYear(year: number) {
    this._firstYear.set(year);
  }
  /** The latest year offered; the current year unless the caller sets another. */
  @Input() set lastYear(year: number) {
    this._lastYear.set(year);
  }

  @Output() readonly confirmed = new EventEmitter<string>();
  @Output() readonly cancelled = new EventEmitter<void>();

  readonly date = signal<CalendarDate>(parse(null, new Date()));
  readonly months = computed(() => monthNames(this.locale));
  readonly days = computed(() => {
    const { year, month } = this.date();
    return Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
  });
  private readonly _firstYear = signal(FirstPickerYear);
  private readonly _lastYear = signal(new Date().getFullYear());
  /** The years offered, the latest first. */
  readonly years = computed(() => {
    const first = this._firstYear();
    const last = Math.max(first, this._lastYear());
    return Array.from({ length: last - first + 1 }, (_, index) => last - index);
  });

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLElement>('select')?.focus();
  }

  ngOnDestroy(): void {
    this.focusReturn.restore(this.host.nativeElement);
  }

  setDay(event: Event): void {
    this.update({ day: Number((event.target as HTMLSelectElement).value) });
  }

  setMonth(event: Event): void {
    this.update({ month: Number((event.target as HTMLSelectElement).value) });
  }

  setYear(event: Event): void {
    this.update({ year: Number((event.target as HTMLSelectElement).value) });
  }

  /** A change that leaves the day past the month's end moves it to the month's last day. */
  update(change: Partial<CalendarDate>): void {
    const next = { ...this.date(), ...change };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    this.date.set(next);
  }

  confirm(): void {
    const { year, month, day } = this.date();
    this.confirmed.emit(`${year}-${twoDigits(month)}-${twoDigits(day)}`);
  }
}
