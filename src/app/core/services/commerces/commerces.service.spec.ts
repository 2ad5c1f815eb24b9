import { TestBed } from '@angular/core/testing';
import { homeHarness, homeUser, homeWallet } from '../../../modules/home/testing/home-harness';
import { CommercesService } from './commerces.service';

const detail = (uniqueCode: string, name: string) => ({
  id: 1,
  uniqueCode,
  name,
  status: 'A',
  types: 'PURCHASE',
});

function setup(treatments: Record<string, string> = {}, userState = 'Signed up') {
  const h = homeHarness({ treatments });
  h.seed('storage_user_basic_data', homeUser());
  h.seed('storage_login_status', { isLogin: 'true', tokenSession: '', userState });
  return { h, service: TestBed.inject(CommercesService) };
}

describe('CommercesService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | undefined, string]>([
    ['newer catalogue when the list toggle is on', 'on', 'getCommerces'],
    ['merchant configuration when it is off', 'off', 'getCommerceDetails'],
    ['merchant configuration when the toggle is not evaluated', undefined, 'getCommerceDetails'],
  ])('loads from the %s', async (_case, treatment, method) => {
    const { h, service } = setup(treatment ? { VELTO_TOGGLE_COMMERCE_LIST: treatment } : {});
    h.http['getCommerces'].mockResolvedValue([detail('A', 'Uno')]);
    h.http['getCommerceDetails'].mockResolvedValue({ estado: '1', data: [detail('B', 'Dos')] });
    await service.getCommerceDetails(homeWallet({ walletId: 7 }), 'RE');
    expect(h.http[method]).toHaveBeenCalledTimes(1);
    if (method === 'getCommerceDetails') {
      expect(h.http['getCommerceDetails']).toHaveBeenCalledWith('1032456789', 7, 'RE');
    }
    expect(service.commerceList.map((item) => item.uniqueCode)).toEqual([
      method === 'getCommerces' ? 'A' : 'B',
    ]);
  });

  it.each([['Standard'], ['Pending']])(
    'offers a user in state %s only EFECTYCAJA',
    async (state) => {
      const { h, service } = setup({}, state);
      h.http['getCommerceDetails'].mockResolvedValue({
        estado: '1',
        data: [detail('OLIMPICA', 'Olímpica'), detail('EFECTYCAJA', 'Efecty')],
      });
      await service.getCommerceDetails(homeWallet(), 'CO');
      expect(service.commerceList.map((item) => item.uniqueCode)).toEqual(['EFECTYCAJA']);
    },
  );

  it.each<[string | undefined, string, string | undefined]>([
    ['Efecty-110', 'Efecty', '110'],
    ['Efecty', 'Efecty', undefined],
    ['Red-20-norte', 'Red', '20'],
    [undefined, undefined as unknown as string, ''],
  ])(
    'merchant named %j is listed as %j with agreement code %j',
    async (server, name, agreement) => {
      const { h, service } = setup();
      h.http['getCommerceDetails'].mockResolvedValue({
        estado: '1',
        data: [{ uniqueCode: 'X', name: server }],
      });
      await service.getCommerceDetails(homeWallet(), 'RE');
      expect(service.commerceList[0].name).toBe(name);
      expect(service.commerceList[0].agreementCode).toBe(agreement);
      // The stored copy keeps the server's names and none of the added fields.
      const stored = JSON.parse(h.read('storage_commerce_list') as string);
      expect(stored[0].name).toBe(server);
      expect(stored[0]).not.toHaveProperty('statusW');
    },
  );

  it('marks withdrawal merchants one by one, each read with its own code', async () => {
    const { h, service } = setup();
    const seen: Array<string | undefined> = [];
    (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mockImplementation(
      async (name: string, attributes?: { commerceCode?: string }) => {
        if (name !== 'VELTO_TOGGLE_WITHDRAWAL_COMMERCES') return 'off';
        seen.push(attributes?.commerceCode);
        return attributes?.commerceCode === 'FIRST' ? 'on' : 'off';
      },
    );
    h.http['getCommerceDetails'].mockResolvedValue({
      estado: '1',
      data: [detail('FIRST', 'Uno'), detail('SECOND', 'Dos')],
    });
    await service.getCommerceDetails(homeWallet(), 'RE');
    expect(seen).toEqual(['FIRST', 'SECOND']);
    expect(service.commerceList.map((item) => item.statusW)).toEqual(['A', 'I']);
    expect(h.attributes.commerceCode).toBe('SECOND');
  });

  it('keeps the previous list when the load fails or answers no list; an empty list replaces it', async () => {
    const { h, service } = setup();
    h.http['getCommerceDetails'].mockResolvedValue({ estado: '1', data: [detail('A', 'Uno')] });
    await service.getCommerceDetails(homeWallet(), 'RE');

    h.http['getCommerceDetails'].mockRejectedValue({ estado: '0', mensaje: 'Sin comercios' });
    await service.getCommerceDetails(homeWallet(), 'RE');
    expect(h.popups()[0].slice(0, 3)).toEqual(['¡Ups!', 'Sin comercios', 'Cerrar']);
    expect(service.commerceList).toHaveLength(1);

    h.http['getCommerceDetails'].mockResolvedValue({ estado: '1', data: null });
    await service.getCommerceDetails(homeWallet(), 'RE');
    expect(service.commerceList).toHaveLength(1);

    h.http['getCommerceDetails'].mockResolvedValue({ estado: '1', data: [] });
    await service.getCommerceDetails(homeWallet(), 'RE');
    expect(service.commerceList).toEqual([]);
  });

  it('does nothing without a wallet', async () => {
    const { h, service } = setup();
    await service.getCommerceDetails(null, 'RE');
    expect(h.http['getCommerceDetails']).not.toHaveBeenCalled();
  });
});
