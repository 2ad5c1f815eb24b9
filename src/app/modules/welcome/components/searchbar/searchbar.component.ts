import {
  AfterViewInit,
  Component,
  DestroyRef,
  EventEmitter,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Subject, debounceTime } from 'rxjs';
import { logger } from '../../../../core/utils/logger';

/** How long the text must rest before it is emitted. */
export const SearchDebounceMs = 300;
/** What a screen reader calls the field: the placeholder's word, not Ionic's English default. */
export const SearchFieldName = 'Buscar';

/**
 * A search field without icons. Each time the text has rested for 300 ms it emits the whole
 * current text (the empty text once cleared).
 */
@Component({
  selector: 'app-searchbar',
  imports: [IonSearchbar],
  template: `
    <ion-searchbar
      id="welcome-search-searchbar"
      placeholder="Buscar"
      [attr.aria-label]="fieldName"
      searchIcon=""
      showClearButton="never"
      [debounce]="0"
      (ionInput)="onInput($event)"
    ></ion-searchbar>
  `,
  styles: `
    ion-searchbar {
      --border-radius: 24px;
      --box-shadow: none;
      --background: #f2f3f7;
      padding: 0;
    }
    :host ::ng-deep .searchbar-search-icon,
    :host ::ng-deep .searchbar-clear-button {
      display: none !important;
    }
    :host ::ng-deep .searchbar-input {
      padding-inline-start: 20px !important;
    }
  `,
})
export class SearchbarComponent implements OnInit, AfterViewInit {
  @Output() readonly inputSearchEmitter = new EventEmitter<string>();
  @ViewChild(IonSearchbar) private readonly searchbar?: IonSearchbar;

  readonly fieldName = SearchFieldName;

  private readonly texts = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.texts
      .pipe(debounceTime(SearchDebounceMs), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.inputSearchEmitter.emit(text));
  }

  ngAfterViewInit(): void {
    // The searchbar names its inner field itself ("search text") and passes no label through.
    void this.nameField();
  }

  private async nameField(): Promise<void> {
    try {
      const input = await this.searchbar?.getInputElement();
      input?.setAttribute('aria-label', SearchFieldName);
    } catch (error) {
      logger.log('Search field not named', error);
    }
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.texts.next(typeof value === 'string' ? value : '');
  }
}
