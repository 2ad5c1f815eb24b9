/**
 * Remembers which element had focus when an overlay opened, and gives focus back to it once the
 * overlay has closed, so that a screen reader and the keyboard go on where the user left off
 * rather than at the top of the page.
 */
export class FocusReturn {
  private readonly opener: HTMLElement | null;

  constructor(doc: Document = document) {
    const active = doc.activeElement;
    this.opener = active instanceof HTMLElement && active !== doc.body ? active : null;
  }

  /**
   * Called as the overlay closes: when focus is lost (on the body, or still inside the closing
   * `overlay`), it goes back to the opener, if the opener is still on the page. Focus the user
   * has meanwhile put elsewhere stays where it is.
   */
  restore(overlay: HTMLElement): void {
    const opener = this.opener;
    if (!opener?.isConnected) return;
    const doc = opener.ownerDocument;
    const active = doc.activeElement;
    const lost = !active || active === doc.body || overlay.contains(active);
    if (lost) opener.focus();
  }
}
