import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { PurchaseInstallmentsPage } from '../../pages/purchase-installments/purchase-installments.page';
import { PurchaseModule } from '../../purchase.module';
import { homeHarness, homeUser, trackScreen } from '../../../testing/home-harness';
import { InstallmentsComponent, NumberInstallments } from './installments.component';

describe('instalment choice', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('offers 1 to 24 and needs a choice before the code request', () => {
    homeHarness();
    const chooser = TestBed.createComponent(InstallmentsComponent).componentInstance;
    expect(NumberInstallments).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    chooser.submit();
    expect(TestBed.inject(KeepDataService).installments).toBeUndefined();
  });

  it('stores the placeholder with the choice before the code screen opens; a second tap is ignored', async () => {
    const h = homeHarness();
    h.seed('storage_user_basic_data', homeUser());
    await TestBed.configureTestingModule({ imports: [PurchaseModule] }).compileComponents();
    TestBed.inject(KeepDataService).purchaseCommerceSelected = {
      uniqueCode: 'X',
      name: 'Olímpica',
    };
    const published: string[] = [];
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((event) => published.push(event.type));
    const tracked = trackScreen(PurchaseInstallmentsPage);
    const screen = TestBed.createComponent(PurchaseInstallmentsPage);
    screen.detectChanges();
    await tracked.idle();
    expect(screen.componentInstance.commerceName).toBe('Olímpica');

    const chooser = TestBed.createComponent(InstallmentsComponent).componentInstance;
    chooser.buttonPath = '/home/purchase-info';
    chooser.installmentsForm.setValue({ installments: 6 });
    chooser.submit();
    chooser.submit();
    await tracked.idle();
    expect(h.navigations()).toEqual([['/home/purchase-info']]);
    expect(published).toEqual(['set-installments']);
    expect(h.read('storage_purchase_details')).toEqual({
      installments: 6,
      hash: '',
      uuid: '',
      validityTime: '',
      otp: '',
      commerceName: '',
      ownerId: '1032456789',
    });
  });
});
