import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { StorageService } from '../../../core/services/storage/storage.service';
import { ModalTutorialComponent } from './modal-tutorial.component';
import { TutorialTexts, ZRTutorialTexts } from './tutorial-texts';

function customer(code: string, typeCode: string, shortName: string): WorkplaceBank {
  return {
    id: 1,
    workplacebankId: 1,
    styleGuideId: 1,
    tenantCode: code,
    code,
    name: shortName,
    shortName,
    typeCode,
    logo: '',
    showInOmnara: true,
    styles: '',
    termsConditionsUrl: '',
  };
}

async function setup(current: WorkplaceBank | null) {
  const sheet = { dismiss: vi.fn(async () => true) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  if (current) await TestBed.inject(StorageService).setCustomerId(JSON.stringify(current));
  const fixture = TestBed.createComponent(ModalTutorialComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** A tap on the next arrow, as the user makes it. */
  const next = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      (element.querySelector('#go-next-modal-tutorial button') as HTMLElement).click();
      await fixture.whenStable();
    }
  };
  return { fixture, component: fixture.componentInstance, element, sheet, next };
}

/** What the tour shows: title, text, and the one lit icon (its first style class). */
function shown(element: HTMLElement): [string, string, string[]] {
  const lit = [...element.querySelectorAll('.tour-icon')]
    .filter((icon) => !icon.classList.contains('unset'))
    .map((icon) => icon.classList[1]);
  return [
    element.querySelector('.tour-title')?.textContent?.trim() ?? '',
    element.querySelector('.tour-text')?.textContent?.trim() ?? '',
    lit,
  ];
}

type Step = [title: string, text: string, icon: string];

const fund = customer('CCF91', 'FAMILY_COMPENSATION_FUND', 'Billetera Oskeral');
const company = customer('EMP01', 'ENTERPRISE', 'Billetera Nómina');
const credit = customer('QVN482', 'ENTERPRISE', 'Billetera Lotrix');
const other = customer('OTR01', 'OTHER', 'Billetera Otra');

const tours: [string, WorkplaceBank, Step[]][] = [
  [
    'a family compensation fund',
    fund,
    [
      ['Inicio', TutorialTexts.Home, 'icon-home-focused'],
      [
        'Billetera Oskeral',
        'En la Billetera Oskeral recibirás tu cuota monetaria, con la que podrás realizar retiros y compras.',
        'icon-wallet-focused',
      ],
      ['Tienda virtual', TutorialTexts.VirtualStore, 'icon-marketplace-focused'],
      [
        'Comprar',
        '¡Acá podrás hacer compras en comercios en convenio con la Billetera Oskeral!',
        'icon-purchase-home',
      ],
      ['Código QR', TutorialTexts.QRCOde, 'icon-scan-home'],
      ['Retirar', TutorialTexts.WithdrawFamilyCompFund, 'icon-withdrawal-home'],
      ['Notificaciones', TutorialTexts.Notifications, 'icon-notifications-focused'],
    ],
  ],
  [
    'a company',
    company,
    [
      ['Inicio', TutorialTexts.Home, 'icon-home-focused'],
      [
        'Billetera Nómina',
        'En la Billetera Nómina recibirás tu nómina, con la que podrás realizar retiros y compras.',
        'icon-wallet-focused',
      ],
      ['Tienda virtual', TutorialTexts.VirtualStore, 'icon-marketplace-focused'],
      ['Comprar', TutorialTexts.BuyEnterprise, 'icon-purchase-home'],
      ['Transferir', TutorialTexts.Transfer, 'icon-transference-home'],
      ['Retirar', TutorialTexts.WithdrawEnterprise, 'icon-withdrawal-home'],
      ['Notificaciones', TutorialTexts.Notifications, 'icon-notifications-focused'],
    ],
  ],
  [
    'the credit customer (skips the marketplace step)',
    credit,
    [
      ['Inicio', ZRTutorialTexts.Home.trim(), 'icon-home-focused'],
      [
        'Billetera Lotrix',
        'En la Billetera Lotrix recibirás el desembolso de tu crédito aprobado el cual podrás redimir en los distribuidores autorizados',
        'icon-wallet-focused',
      ],
      ['Comprar', ZRTutorialTexts.BuyEnterprise, 'icon-purchase-home'],
      ['Transferir', TutorialTexts.Transfer, 'icon-transference-home'],
      ['Retirar', ZRTutorialTexts.Withdraw, 'icon-withdrawal-home'],
      ['Notificaciones', ZRTutorialTexts.Notifications, 'icon-notifications-focused'],
    ],
  ],
  [
    'a customer of another type (keeps the text before)',
    other,
    [
      ['Inicio', TutorialTexts.Home, 'icon-home-focused'],
      ['Billetera Otra', TutorialTexts.Home, 'icon-wallet-focused'],
      ['Tienda virtual', TutorialTexts.VirtualStore, 'icon-marketplace-focused'],
      ['Comprar', TutorialTexts.VirtualStore, 'icon-purchase-home'],
      ['Comprar', TutorialTexts.VirtualStore, ''],
      ['Retirar', TutorialTexts.VirtualStore, 'icon-withdrawal-home'],
      ['Notificaciones', TutorialTexts.Notifications, 'icon-notifications-focused'],
    ],
  ],
];

describe('ModalTutorialComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(tours)(
    'for %s walks its steps with one lit icon each, then closes',
    async (_, current, steps) => {
      const { element, sheet, next } = await setup(current);
      for (const [index, [title, text, icon]] of steps.entries()) {
        expect(shown(element), `step ${index + 1}`).toEqual([title, text, icon ? [icon] : []]);
        expect(sheet.dismiss).not.toHaveBeenCalled();
        await next();
      }
      expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
    },
  );

  it.each<[string, WorkplaceBank, string[]]>([
    ['a fund', fund, ['icon-purchase-home', 'icon-scan-home', 'icon-withdrawal-home']],
    [
      'a company',
      company,
      ['icon-purchase-home', 'icon-transference-home', 'icon-withdrawal-home'],
    ],
    ['another type', other, ['icon-purchase-home', 'icon-withdrawal-home']],
  ])(
    'the action-bar imitation of %s holds only its buttons, and is gone at the last step',
    async (_, current, buttons) => {
      const { element, next } = await setup(current);
      await next(3);
      const icons = [...element.querySelectorAll('.tour-actions .tour-icon')].map(
        (icon) => icon.classList[1],
      );
      expect(icons).toEqual(buttons);
      await next(3);
      expect(element.querySelector('.tour-actions')).toBeNull();
    },
  );

  it('shows nothing before the customer has been read, and closes from its close icon', async () => {
    const { fixture, element, sheet } = await setup(null);
    expect(shown(element)).toEqual(['Inicio', TutorialTexts.Home, []]);
    expect(element.querySelector('.tour-actions, .tour-footer')).toBeNull();
    (element.querySelector('#close-modal-tutorial') as HTMLElement).click();
    await fixture.whenStable();
    expect(sheet.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
