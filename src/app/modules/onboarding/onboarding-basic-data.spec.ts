import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { TOKEN_VAULT } from '../../core/platform/token-vault';
import { FakeTokenVault } from '../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../core/services/common/common.service';
import { createCommonServiceMock } from '../../core/services/common/common.service.mock';
import { StorageService } from '../../core/services/storage/storage.service';
import { openComponent } from '../../shared/testing/awaited-work';
import { SignUpPrefillCases, StoredBasicData } from '../testing/sign-up-prefill-cases';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingBasicDataPage } from './pages/basic-data/onboarding-basic-data.page';
import { OnboardingFlowService } from './services/onboarding-flow.service';

const Prefilled = { phone: '3104567890', email: 'laura@example.com', numberId: '1032456789' };

async function open(progress: unknown) {
  const store = new MemoryKeyValueStore();
  store.data.set('storage_user_basic_data', JSON.stringify(StoredBasicData));
  if (progress !== null) store.data.set('storage_onboarding_data', JSON.stringify(progress));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [OnboardingPageModule],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: createCommonServiceMock() },
      { provide: ENVIRONMENT, useValue: { helpSiteUrl: 'https://help.wallet.invalid' } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: OnboardingFlowService,
        useValue: {
          user: vi.fn(async () => StoredBasicData),
          customer: vi.fn(async () => ({ code: 'CCF95', typeCode: 'FAMILY_COMPENSATION_FUND' })),
        },
      },
    ],
  });
  const fixture = await openComponent(OnboardingBasicDataPage);
  return { page: fixture.componentInstance, storage: TestBed.inject(StorageService) };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('OnboardingBasicDataPage', () => {
  it.each([...SignUpPrefillCases, ['during an onboarding', { status: '2', id: '' }, Prefilled]])(
    'prefills only from a sign-up under way: opened %s',
    async (_case, progress, shown) => {
      const { page, storage } = await open(progress);
      const { phone, email, numberId } = page.basicDataForm.getRawValue();
      expect({ phone, email, numberId }).toEqual(shown);
      // The stored data stay for the login screen's account field.
      expect(await storage.getUserBasicData()).toEqual(StoredBasicData);
    },
  );
});
