import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { OutsideLinksDirective } from './outside-links.directive';

@Component({
  imports: [OutsideLinksDirective],
  template: `<div appOutsideLinks [innerHTML]="html"></div>
    <a id="outside-host" href="https://elsewhere.example">not inside</a>`,
})
class HostComponent {
  html =
    '<p>Lee los <a href="https://ayuda.example/terminos"><b>términos</b></a>,' +
    ' <a href="http://ayuda.example">la ayuda</a>,' +
    ' <a href="tel:+573001112233">llámanos</a>' +
    ' o <a href="#/home/main">vuelve</a>.</p>';
}

function setup() {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock();
  TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: common }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const click = (selector: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { common, click };
}

describe('OutsideLinksDirective', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens a secure link through the system browser, also from a tap on its inner text', () => {
    const { common, click } = setup();
    expect(click('a[href^="https"] b')).toBe(true);
    expect(common.startSupportConnection).toHaveBeenCalledExactlyOnceWith(
      'https://ayuda.example/terminos',
    );
  });

  it.each(['a[href^="http:"]', 'a[href^="tel:"]'])(
    'keeps the page and opens nothing for %s',
    (selector) => {
      const { common, click } = setup();
      expect(click(selector)).toBe(true);
      expect(common.startSupportConnection).not.toHaveBeenCalled();
    },
  );

  it('lets a link to a screen of the app, and links outside its host, be', () => {
    const { common, click } = setup();
    expect(click('a[href^="#"]')).toBe(false);
    expect(click('#outside-host')).toBe(false);
    expect(common.startSupportConnection).not.toHaveBeenCalled();
  });
});
