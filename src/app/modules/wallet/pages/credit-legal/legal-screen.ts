import { Directive, ViewChild, inject, signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';
import { PayrollAdvanceService } from '../../payroll-advance.service';
import { LegalFrameComponent } from './legal-frame.component';
import { ScrollDurationMs, ScrollEndMargin } from '../../wallet.constants';

/** Whether the scroll-down button shows: more than the margin is left below the view. */
export function moreBelow(
  element: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>,
): boolean {
  return element.scrollHeight - element.clientHeight - ScrollEndMargin > element.scrollTop;
}

/** What the four legal screens share: the flow state, the scroll-down button and navigation. */
@Directive()
export abstract class LegalScreen {
  protected readonly advance = inject(PayrollAdvanceService);
  protected readonly navigationService = inject(NavigationService);

  @ViewChild(LegalFrameComponent) frame?: LegalFrameComponent;

  /** The scrollable document, inside the shared frame. */
  get content(): IonContent | undefined {
    return this.frame?.content;
  }

  readonly fanEnable = signal(true);

  get promissoryNoteNumber(): string {
    const note = this.advance.creditService.promissoryNoteNumber;
    return note === undefined || note === null ? '' : String(note);
  }

  /** The loan request's promissory note is known, so the documents that name it are whole. */
  get noteShown(): boolean {
    return this.promissoryNoteNumber.trim() !== '';
  }

  get typeCredit(): string | undefined {
    return this.advance.creditService.typeCredit;
  }

  /** Every scroll event of the content. */
  async scrolling(): Promise<void> {
    try {
      const element = await this.content?.getScrollElement();
      if (element) this.fanEnable.set(moreBelow(element));
    } catch (error) {
      logger.log('Scroll not read', error instanceof Error ? error.message : '');
    }
  }

  async ScrollToBottom(): Promise<void> {
    await this.content?.scrollToBottom(ScrollDurationMs);
    this.fanEnable.set(false);
  }

  protected go(path: string): void {
    this.navigationService.navigateTo(path);
  }
}
