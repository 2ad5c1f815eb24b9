import type { ClipboardWriter } from '../clipboard';

/** Test fake of the clipboard: keeps what was written. */
export class FakeClipboard implements ClipboardWriter {
  readonly written: string[] = [];
  fail = false;

  async write(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard failed');
    this.written.push(text);
  }
}
