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
    expect(openableUrl(url)).toBe(expected);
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
