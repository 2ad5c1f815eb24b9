import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { LogoutService } from '../logout/logout.service';
import { NavigationService } from '../navigation/navigation.service';
import { PushNotificationService } from '../push-notification/push-notification.service';
import { createPushNotificationServiceMock } from '../push-notification/push-notification.service.mock';
import { ProductsService } from './products.service';

function fill(products: ProductsService): void {
  Object.assign(products, {
    operatorSelect: { name: 'Tigo', providerCodeId: '3' },
    phoneNumberToRecharge: '3001234567',
    emailPin: 'previous@user.co',
    billData: { reference: '123', amount: 30000 },
    codeRecharge: '4711',
    paymentMethod1: { walletId: 11 },
    walletId: 11,
    points: 100,
    amountTotal: 900,
    payWithPoints: true,
  });
}

describe('ProductsService', () => {
  it('the retry and home reset clears the payment choice only', () => {
    const products = new ProductsService();
    fill(products);
    products.clearPaymentChoice();
    expect(products).toMatchObject({
      paymentMethod1: null,
      paymentMethod2: null,
      points: 0,
      payWithPoints: false,
      walletId: 11,
      amountTotal: 900,
      phoneNumberToRecharge: '3001234567',
    });
  });

  it('a logout leaves the next user none of the previous purchase', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
        { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
        { provide: CommonService, useValue: createCommonServiceMock() },
        { provide: PushNotificationService, useValue: createPushNotificationServiceMock() },
        { provide: NavigationService, useValue: { navigateTo: vi.fn() } },
      ],
    });
    const products = TestBed.inject(ProductsService);
    fill(products);
    await TestBed.inject(LogoutService).closeSession();
    expect(Object.values(products).filter((value) => value !== undefined)).toEqual([]);
    expect(products.phoneNumberToRecharge).toBeUndefined();
    expect(products.billData).toBeUndefined();
  });
});
