import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { TOKEN_VAULT } from '../platform/token-vault';
import { FakeTokenVault } from '../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { CommonService } from '../services/common/common.service';
import { createCommonServiceMock } from '../services/common/common.service.mock';
import { NavigationService } from '../services/navigation/navigation.service';
import { StorageService } from '../services/storage/storage.service';
import { TogglesService } from '../services/toggles/toggles.service';
import { EnrollmentGuard } from './enrollment.guard';

function setup(treatment: string | undefined) {
  TestBed.resetTestingModule();
  const toggles = { getTreatment: vi.fn(async () => treatment) };
  const navigation = { navigateTo: vi.fn() };
  const common = createCommonServiceMock({
    enrollmentAttributes: { uuid: 'u', customerCode: 'CCF94' },
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: TogglesService, useValue: toggles },
      { provide: NavigationService, useValue: navigation },
      { provide: CommonService, useValue: common },
    ],
  });
  return {
    guard: TestBed.inject(EnrollmentGuard),
    storage: TestBed.inject(StorageService),
    toggles,
    navigation,
  };
}

describe('EnrollmentGuard', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string | undefined, string | null, boolean, string | null]>([
    ['on', 'Pending', true, null],
    ['off', 'Pending', true, null],
    ['control', 'Standard', true, null],
    [undefined, 'Pending', true, null],
    ['mvp', 'Pending', false, '/register/validate-info'],
    ['mvp', 'Standard', false, '/home/main'],
    ['mvp', 'Basic', true, null],
    ['mvp', 'Signed up', true, null],
    ['mvp', 'anything', true, null],
    ['mvp', null, false, null],
  ])(
    'treatment %s, user state %s: opens %s, redirects to %s',
    async (treatment, state, opens, target) => {
      const { guard, storage, toggles, navigation } = setup(treatment);
      if (state !== null)
        await storage.setLoginInfo({ isLogin: 'true', tokenSession: 't', userState: state });
      await expect(guard.canActivate()).resolves.toBe(opens);
      expect(toggles.getTreatment).toHaveBeenCalledWith('VELTO_TOGGLE_ENROLLMENT', {
        uuid: 'u',
        customerCode: 'CCF94',
      });
      if (target) expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(target);
      else expect(navigation.navigateTo).not.toHaveBeenCalled();
    },
  );

  it('lets a failing toggle read reach the router as a rejection', async () => {
    const { guard, toggles } = setup('mvp');
    toggles.getTreatment.mockRejectedValue(new Error('client down'));
    await expect(guard.canActivate()).rejects.toThrow('client down');
  });
});
