import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import type { SupportPath } from '../../../core/models/app-parameters';
import { CommonService } from '../../../core/services/common/common.service';
import { createCommonServiceMock } from '../../../core/services/common/common.service.mock';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { HelpModalComponent } from './help-modal.component';

const links: SupportPath = {
  whatsapp: Array.from({ length: 11 }, (_, i) => `https://wa.me/57300000000${i}`),
};

async function setup(support: SupportPath | null = links) {
  TestBed.resetTestingModule();
  const log: string[] = [];
  const sheet = {
    dismiss: vi.fn(async (record?: unknown) => {
      await Promise.resolve();
      log.push('closed ' + JSON.stringify(record));
      return true;
    }),
  };
  const common = createCommonServiceMock({
    startSupportConnection: vi.fn(async (url: string) => void log.push('open ' + url)),
  });
  const navigation = { navigateTo: vi.fn((path: string) => void log.push('navigate ' + path)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: CommonService, useValue: common },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  await TestBed.inject(StorageService).setSupportPath(support);
  const fixture = TestBed.createComponent(HelpModalComponent);
  fixture.detectChanges();
  // The chat row waits for the stored links to be read.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, component: fixture.componentInstance, element, log, sheet };
}

describe('HelpModalComponent', () => {
  it('shows its title and three rows', async () => {
    const { element } = await setup();
    const texts = [...element.querySelectorAll('h2, button')].map((node) =>
      node.textContent?.trim(),
    );
    expect(texts).toEqual(['Soporte', 'Vía Whatsapp', 'Preguntas frecuentes', 'Cerrar']);
  });

  const actions: [row: string, selector: string, after: string[]][] = [
    ['"Cerrar"', '#close-help-modal', []],
    ['"Preguntas frecuentes"', '#questions-help-modal', ['navigate /help-support']],
    ['"Vía Whatsapp"', '#whatsapp-help-modal', ['open https://wa.me/573000000005']],
  ];
  it.each(actions)('%s closes the sheet first, then goes on', async (_, selector, after) => {
    const { element, component, log } = await setup();
    const done = vi.spyOn(component, 'submit');
    element.querySelector<HTMLElement>(selector)!.click();
    await done.mock.results[0].value;
    expect(log).toEqual(['closed {"dismissed":true}', ...after]);
  });

  it.each<[string, SupportPath | null]>([
    ['no support links', null],
    ['a dialler link', { whatsapp: Array.from({ length: 6 }, () => 'tel:+573000000000') }],
    ['a plain http link', { whatsapp: Array.from({ length: 6 }, () => 'http://wa.me/573') }],
  ])('with %s the chat row is not offered and opens nothing', async (_, support) => {
    const { element, component, log } = await setup(support);
    expect(element.querySelector('#whatsapp-help-modal')).toBeNull();
    expect(element.querySelector('#questions-help-modal')).not.toBeNull();
    await component.submit('goToWhatsapp');
    expect(log).toEqual(['closed {"dismissed":true}']);
  });

  it('a second tap while the sheet is closing does nothing', async () => {
    const { element, component, log, sheet } = await setup();
    const done = vi.spyOn(component, 'submit');
    element.querySelector<HTMLElement>('#questions-help-modal')!.click();
    element.querySelector<HTMLElement>('#whatsapp-help-modal')!.click();
    await Promise.all(done.mock.results.map((result) => result.value));
    expect(sheet.dismiss).toHaveBeenCalledOnce();
    expect(log).toEqual(['closed {"dismissed":true}', 'navigate /help-support']);
  });
});
