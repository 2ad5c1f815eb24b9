import type { ShareContent, ShareSheet } from '../share-sheet';

/** Test fake of the share sheet: a fixed small PNG as the capture; each step can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly captured: HTMLElement[] = [];
  readonly shared: ShareContent[] = [];
  failCapture = false;
  failShare = false;
  /** Set to hold the share sheet open until the test calls it. */
  holdShare?: Promise<void>;

  async capture(element: HTMLElement): Promise<Blob> {
    this.captured.push(element);
    if (this.failCapture) throw new Error('capture failed');
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }

  async share(content: ShareContent): Promise<void> {
    if (this.holdShare) await this.holdShare;
    if (this.failShare) throw new Error('share failed');
    this.shared.push(content);
  }
}
