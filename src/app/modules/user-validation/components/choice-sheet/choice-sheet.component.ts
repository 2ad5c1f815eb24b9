import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
} from '@angular/core';
import { FocusReturn } from '../../../../core/utils/focus-return';

/** One choice of the sheet. */
export interface SheetChoice {
  label: string;
  value: number;
}

/**
 * A small sheet over the page with one choice per row and the buttons to cancel or confirm; the
 * host shows it while it is open and hears the confirmed value.
 */
@Component({
  selector: 'app-choice-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'cancelled.emit()' },
  template: `
    <div class="sheet-backdrop" aria-hidden="true" (click)="cancelled.emit()"></div>
    <div class="sheet" role="dialog" aria-modal="true" [attr.aria-label]="label">
      <div class="sheet-choices" role="radiogroup" [attr.aria-label]="label">
        @for (choice of choices; track choice.value) {
          <label class="sheet-choice" [class.sheet-choice-on]="current() === choice.value">
            <input
              type="radio"
              name="sheet-choice"
              [value]="choice.value"
              [checked]="current() === choice.value"
              (change)="current.set(choice.value)"
            />
            <span>{{ choice.label }}</span>
          </label>
        }
      </div>
      <div class="sheet-buttons">
        <button type="button" class="sheet-button sheet-cancel" (click)="cancelled.emit()">
          {{ cancelText }}
        </button>
        <button type="button" class="sheet-button sheet-ok" (click)="confirm()">
          {{ okText }}
        </button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 30;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .sheet-backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.32);
    }
    .sheet {
      position: relative;
      width: min(86vw, 340px);
      max-height: 70vh;
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 14px;
      box-shadow: 0 8px 28px rgba(0, 0, 0, 0.25);
      overflow: hidden;
    }
    .sheet-choices {
      overflow-y: auto;
      padding: 8px 0;
    }
    .sheet-choice {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
      padding: 12px 18px;
      font-size: 0.95rem;
      color: #333;
    }
    .sheet-choice-on {
      color: var(--primaryColor, #2f3a61);
      font-weight: 600;
    }
    .sheet-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 8px 12px 12px;
    }
    .sheet-button {
      background: none;
      border: none;
      min-height: 44px;
      min-width: 44px;
      padding: 10px 14px;
      font-size: 0.95rem;
      font-weight: 600;
      color: var(--primaryColor, #2f3a61);
    }
  `,
})
export class ChoiceSheetComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Taken while the opener still has focus: it gets it back when the sheet closes. */
  private readonly focusReturn = new FocusReturn();

  @Input() choices: readonly SheetChoice[] = [];
  /** What the sheet asks for, read out as the dialog's name. */
  @Input() label = '';
  @Input() okText = 'Ok';
  @Input() cancelText = 'Cancelar';
  @Input() set value(value: number | '' | null | undefined) {
    this.current.set(typeof value === 'number' ? value : null);
  }

  @Output() readonly confirmed = new EventEmitter<number>();
  @Output() readonly cancelled = new EventEmitter<void>();

  readonly current = signal<number | null>(null);

  ngAfterViewInit(): void {
    const radios = Array.from(this.host.nativeElement.querySelectorAll('input[type="radio"]'));
    const chosen = radios.find((radio) => (radio as HTMLInputElement).checked) ?? radios[0];
    (chosen as HTMLElement | undefined)?.focus();
  }

  ngOnDestroy(): void {
    this.focusReturn.restore(this.host.nativeElement);
  }

  confirm(): void {
    const value = this.current();
    if (value === null) this.cancelled.emit();
    else this.confirmed.emit(value);
  }
}
