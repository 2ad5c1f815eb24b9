import { TestBed } from '@angular/core/testing';
import { NETWORK_STATUS, WebNetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus } from '../../platform/testing/fake-network-status';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  function setup(reader: FakeNetworkStatus | WebNetworkStatus) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_STATUS, useValue: reader }] });
    return TestBed.inject(NetworkService);
  }

  it('passes the platform answer on unchanged, and its failure as a rejection', async () => {
    const fake = new FakeNetworkStatus();
    fake.status = { connected: true, connectionType: 'cellular' };
    const service = setup(fake);
    await expect(service.getNetworkStatus()).resolves.toEqual({
      connected: true,
      connectionType: 'cellular',
    });
    fake.fail = true;
    await expect(service.getNetworkStatus()).rejects.toThrow('network status failed');
  });

  it.each([
    [true, { connected: true, connectionType: 'wifi' }],
    [false, { connected: false, connectionType: 'none' }],
  ])('in a browser online=%s reads as %j, never as mobile data', async (onLine, expected) => {
    const service = setup(new WebNetworkStatus({ onLine }));
    await expect(service.getNetworkStatus()).resolves.toEqual(expected);
  });
});
