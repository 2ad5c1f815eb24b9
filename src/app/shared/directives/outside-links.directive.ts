import { Directive, ElementRef, inject } from '@angular/core';
import { openableUrl } from '../../core/platform/system-browser';
import { CommonService } from '../../core/services/common/common.service';
import { logger } from '../../core/utils/logger';

/**
 * For HTML that comes from the server or the customer's configuration (terms lines, help answers,
 * notification texts): a link inside it never takes the app's own page away. An outside link opens
 * through the system browser when the opener allows it and opens nothing otherwise; a link to a
 * screen of the app ("#/...") is followed as usual.
 */
@Directive({
  selector: '[appOutsideLinks]',
  host: { '(click)': 'openLink($event)' },
})
export class OutsideLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly commonService = inject(CommonService);

  openLink(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    const href = anchor.getAttribute('href') ?? '';
    if (href.startsWith('#')) return;
    event.preventDefault();
    const link = openableUrl(href);
    if (!link) {
      logger.log('Link not opened: not an allowed address');
      return;
    }
    this.commonService.startSupportConnection(link).catch((error: unknown) => {
      logger.log('Link not opened', error instanceof Error ? error.message : '');
    });
  }
}
