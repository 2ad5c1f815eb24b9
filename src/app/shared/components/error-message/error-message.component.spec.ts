import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ErrorMessageComponent } from './error-message.component';

function setup(inputs: Record<string, string>) {
  TestBed.resetTestingModule();
  const common = createCommonServiceMock({ errorValidation: true });
  const navigation = { navigateTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(ErrorMessageComponent);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, component: fixture.componentInstance, element, common, navigation };
}

const full = {
  title: 'No pudimos validar tu identidad',
  desc: 'Revisa tus datos',
  note: 'Si el problema sigue, escríbenos',
  lblButton: 'Reintentar',
  lblLink: 'Contactar a soporte',
  path: '/register/upload-front-id',
  supportUrl: 'https://wa.me/573000000000',
};

describe('ErrorMessageComponent', () => {
  const table: [
    label: string,
    inputs: Record<string, string>,
    shown: string[],
    hidden: string[],
  ][] = [
    [
      'every field',
      full,
      [
        '.error-message-title',
        '.error-message-desc',
        '.error-message-icon',
        '.error-message-note',
        '#submit-button-error-message',
        '#support-action-error-message',
      ],
      [],
    ],
    [
      'empty button and link labels',
      { ...full, lblButton: '', lblLink: '' },
      ['.error-message-title', '.error-message-desc', '.error-message-icon', '.error-message-note'],
      ['#submit-button-error-message', '#support-action-error-message'],
    ],
    [
      'only a title',
      { title: full.title },
      ['.error-message-title', '.error-message-icon'],
      [
        '.error-message-desc',
        '.error-message-note',
        '#submit-button-error-message',
        '#support-action-error-message',
      ],
    ],
  ];

  it.each(table)('with %s', (_, inputs, shown, hidden) => {
    const { element } = setup(inputs);
    for (const selector of shown) expect(element.querySelector(selector), selector).not.toBeNull();
    for (const selector of hidden) expect(element.querySelector(selector), selector).toBeNull();
  });

  it('shows the texts it is given as plain text', () => {
    const { element } = setup({ ...full, desc: '<img src=x onerror="alert(1)">Revisa' });
    expect(element.querySelector('.error-message-title')?.textContent).toBe(full.title);
    expect(element.querySelector('.error-message-desc')?.textContent).toBe(
      '<img src=x onerror="alert(1)">Revisa',
    );
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('#submit-button-error-message')?.textContent?.trim()).toBe(
      'Reintentar',
    );
    expect(element.querySelector('#support-action-error-message')?.textContent?.trim()).toBe(
      'Contactar a soporte',
    );
  });

  it('its button hands the screen back to its host and opens the route', () => {
    const { element, common, navigation } = setup(full);
    element.querySelector<HTMLElement>('#submit-button-error-message')!.click();
    expect(common.errorValidation).toBe(false);
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/register/upload-front-id');
  });

  it('with no route its button only hands the screen back', () => {
    const { element, common, navigation } = setup({ ...full, path: '' });
    element.querySelector<HTMLElement>('#submit-button-error-message')!.click();
    expect(common.errorValidation).toBe(false);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('its link opens the support address through the system browser', async () => {
    const withUrl = setup(full);
    withUrl.element.querySelector<HTMLElement>('#support-action-error-message')!.click();
    expect(withUrl.common.startSupportConnection).toHaveBeenCalledExactlyOnceWith(
      'https://wa.me/573000000000',
    );
    expect(withUrl.common.errorValidation).toBe(true);
  });

  it.each(['', 'http://soporte.example', 'mailto:soporte@example.com', 'tel:+573000000000'])(
    'with the support address %j, which may not be opened, no link is offered',
    (supportUrl) => {
      const { element } = setup({ ...full, supportUrl });
      expect(element.querySelector('#support-action-error-message')).toBeNull();
      expect(element.querySelector('#submit-button-error-message')).not.toBeNull();
    },
  );

  it('a link that fails to open leaves the block as it is', async () => {
    const { element, common, component, fixture } = setup(full);
    vi.mocked(common.startSupportConnection).mockRejectedValueOnce(new Error('no browser'));
    const opening = vi.spyOn(component, 'getSupport');
    element.querySelector<HTMLElement>('#support-action-error-message')!.click();
    await opening.mock.results[0].value;
    await fixture.whenStable();
    expect(element.querySelector('.error-message-title')).not.toBeNull();
  });
});
