import { TestBed } from '@angular/core/testing';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { UncertainOutcomeService } from './uncertain-outcome.service';

describe('UncertainOutcomeService', () => {
  function world(common = createCommonServiceMock()) {
    const navigation = { navigateTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: common },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    return { common, navigation, service: TestBed.inject(UncertainOutcomeService) };
  }

  it.each<[string, string | null | undefined, unknown[][]]>([
    ['leads home by default', undefined, [['/home/main']]],
    ['leads where asked', '/wallet/transactions', [['/wallet/transactions']]],
    ['can keep the user where they are', null, []],
  ])(
    'shows one popup that the operation may have gone through, and %s',
    async (_c, route, moves) => {
      const { common, navigation, service } = world();
      await (route === undefined ? service.tell() : service.tell(route));
      expect(common.openMessage).toHaveBeenCalledTimes(1);
      expect(common.openMessage).toHaveBeenCalledWith(
        'No recibimos respuesta',
        'Es posible que tu operación sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
        'Entendido',
        '',
        'uncertain-outcome',
      );
      expect(navigation.navigateTo.mock.calls).toEqual(moves);
    },
  );

  it('a popup that cannot show still leads home', async () => {
    const common = createCommonServiceMock({
      openMessage: vi.fn(() =>
        Object.assign(Promise.reject(new Error('no sheet')), {
          answer: Promise.resolve('close' as const),
        }),
      ),
    } as Partial<CommonService>);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation, service } = world(common);
    await service.tell();
    expect(navigation.navigateTo).toHaveBeenCalledWith('/home/main');
  });
});
