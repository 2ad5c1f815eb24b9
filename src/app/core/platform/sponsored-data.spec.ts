import { UnavailableSponsoredData, type SponsoredDataReport } from './sponsored-data';

describe('UnavailableSponsoredData', () => {
  it('never starts a session: a start is answered with a not-available report to the listeners', async () => {
    const plugin = new UnavailableSponsoredData();
    const heard: SponsoredDataReport[] = [];
    const handle = await plugin.addListener('sdStateChange', (report) => heard.push(report));
    await plugin.startSponsoredData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
    await plugin.setupStateChangeListener();
    await plugin.startSponsoredData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([{ sdState: 'SD_NOT_AVAILABLE' }]);
    await handle.remove();
    await plugin.startSponsoredData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveLength(1);
  });
});
