import { capitalizeText, installCapitalize } from './capitalize';
import { startMonitoring } from './monitoring';

const settings = {
  accountID: '1',
  trustKey: '1',
  agentID: '2',
  licenseKey: 'NRJS-x',
  applicationID: '3',
  beacon: 'bam.nr-data.net',
  errorBeacon: 'bam.nr-data.net',
};

describe('start-up', () => {
  it.each([
    ['hOLA mUNDO', 'Hola mundo'],
    ['ÁNGEL', 'Ángel'],
    ['', ''],
  ])('capitalize(%j) gives %j', (input, expected) => {
    installCapitalize();
    expect(capitalizeText(input)).toBe(expected);
    expect(input.capitalize()).toBe(expected);
  });

  it('starts the monitoring agent only in production builds with settings', async () => {
    const created: unknown[] = [];
    const loader = vi.fn(async () => ({
      BrowserAgent: class {
        constructor(options: unknown) {
          created.push(options);
        }
      },
    }));
    expect(await startMonitoring({ production: false, newRelic: settings }, loader)).toBe(false);
    expect(
      await startMonitoring(
        { production: true, newRelic: { ...settings, licenseKey: '' } },
        loader,
      ),
    ).toBe(false);
    expect(loader).not.toHaveBeenCalled();
    expect(await startMonitoring({ production: true, newRelic: settings }, loader)).toBe(true);
    expect(created).toHaveLength(1);
  });

  it('keeps the app running when the agent cannot load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = async () => {
      throw new Error('offline');
    };
    expect(await startMonitoring({ production: true, newRelic: settings }, failing)).toBe(false);
    vi.restoreAllMocks();
  });
});
