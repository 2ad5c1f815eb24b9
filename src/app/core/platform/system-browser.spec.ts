import { CapacitorSystemBrowser, WebSystemBrowser, openableUrl } from './system-browser';

describe('system browser', () => {
  it.each<[unknown, string | null]>([
    ['https://wa.me/573001112233?text=Hola', 'https://wa.me/573001112233?text=Hola'],
    ['whatsapp://send?phone=573001112233', 'whatsapp://send?phone=573001112233'],
    ['  https://apps.apple.com/app/id1  ', 'https://apps.apple.com/app/id1'],
    // Addresses a server may send that leave the app some other way, unchecked.
    ['http://ayuda.example/terminos.pdf', null],
    ['mailto:soporte@example.com', null],
    ['tel:+573001112233', null],
    ['whatsapp:', null],
    ['intent://send#Intent;scheme=whatsapp;end', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('openableUrl(%j) is %j', (url, expected) => {
    expect(openableUrl(url, undefined)).toBe(expected);
  });

  // The browser build serves its own documents: the app's own origin is taken, nothing more.
  const app = 'http://127.0.0.1:4200';
  it.each<[string, unknown, string | undefined, string | null]>([
    [
      'a document of the app',
      `${app}/mock-static/terms/a.pdf`,
      app,
      `${app}/mock-static/terms/a.pdf`,
    ],
    ['the same, its host in capitals', 'HTTP://127.0.0.1:4200/t.pdf', app, `${app}/t.pdf`],
    ['another port', 'http://127.0.0.1:4201/t.pdf', app, null],
    ['another host', 'http://localhost:4200/t.pdf', app, null],
    ['the default port', 'http://127.0.0.1/t.pdf', app, null],
    [
      'a user part before the host',
      'http://evil@127.0.0.1:4200/t.pdf',
      app,
      'http://evil@127.0.0.1:4200/t.pdf',
    ],
    ['a look-alike host', 'http://127.0.0.1:4200.evil.example/t.pdf', app, null],
    ['another scheme on the same host', 'ftp://127.0.0.1:4200/t.pdf', app, null],
    ['a blob of the app', `blob:${app}/0b1c`, app, null],
    ['a script address', 'javascript:alert(1)//127.0.0.1:4200', app, null],
    ['data', 'data:text/html,<b>x</b>', app, null],
    ['a relative path', '/mock-static/terms/a.pdf', app, null],
    [
      'an app on https: its own origin is https anyway',
      'https://localhost/t.pdf',
      'https://localhost',
      'https://localhost/t.pdf',
    ],
    ['an http address on an https app', 'http://localhost/t.pdf', 'https://localhost', null],
    ['a page without a web origin', 'http://localhost/t.pdf', 'null', null],
    ['an app on a native scheme', 'capacitor://localhost/t.pdf', 'capacitor://localhost', null],
    ['no origin at all', 'http://127.0.0.1:4200/t.pdf', undefined, null],
  ])('%s: %j on %j is %j', (_case, url, origin, expected) => {
    expect(openableUrl(url, origin)).toBe(expected);
  });

  it("takes the running page's own origin by default", () => {
    const own = `${location.origin}/mock-static/terms/a.pdf`;
    expect(openableUrl(own)).toBe(own);
    expect(openableUrl('http://other.example/a.pdf')).toBeNull();
  });

  it('opens a new tab that cannot reach back into the app, and refuses other addresses', async () => {
    const open = vi.fn();
    const browser = new WebSystemBrowser({ open } as unknown as Window);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await browser.open('https://wa.me/573001112233');
    await expect(browser.open('javascript:alert(1)')).rejects.toThrow();
    expect(open.mock.calls).toEqual([
      ['https://wa.me/573001112233', '_blank', 'noopener,noreferrer'],
    ]);
    vi.restoreAllMocks();
  });

  it('on a phone hands a chat-scheme link to the chat app and refuses a dialler link', async () => {
    const assign = vi.fn();
    const browser = new CapacitorSystemBrowser({ assign });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await browser.open('whatsapp://send?phone=573001112233');
    await expect(browser.open('tel:+573001112233')).rejects.toThrow();
    expect(assign.mock.calls).toEqual([['whatsapp://send?phone=573001112233']]);
    vi.restoreAllMocks();
  });
});
