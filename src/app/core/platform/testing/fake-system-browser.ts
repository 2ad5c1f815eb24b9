import { openableUrl, type SystemBrowser } from '../system-browser';

/** Test fake of the system browser: keeps the opened links and refuses what the real one refuses. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    const href = openableUrl(url);
    if (!href) throw new Error('Not an outside address');
    this.opened.push(href);
  }
}
