import type { EditionSettings } from '../../../environments/build-settings.model';
import { createEnvironment } from './create-environment';

const switches = {
  production: true,
  mockService: false,
  DeployDRQX: false,
  DeployDRQY: false,
  DeployZR: false,
};

function settings(pages: Partial<EditionSettings>): EditionSettings {
  return {
    API_BASE: 'https://api.example.test/',
    STATIC_HOST: 'https://static.example.test',
    APP_CODE: '0',
    APP_SECRET: '0',
    ANALYTICS_KEY: '0',
    SPLIT_API_KEY: '0',
    ONESIGNAL_APP_ID: '',
    FIREBASE_ID: '0',
    HELP_SITE_URL: 'https://help.example.test',
    INSURER_SITE_URL: ' https://insurer.example.test ',
    NEW_RELIC_ACCOUNT_ID: '',
    NEW_RELIC_TRUST_KEY: '',
    NEW_RELIC_AGENT_ID: '',
    NEW_RELIC_LICENSE_KEY: '',
    NEW_RELIC_APPLICATION_ID: '',
    NEW_RELIC_BEACON: '',
    NEW_RELIC_ERROR_BEACON: '',
    GOOGLE_PLAY_PAGE: '',
    GOOGLE_PLAY_PAGE_MAIN: '',
    GOOGLE_PLAY_PAGE_DRQX: '',
    GOOGLE_PLAY_PAGE_DRQY: '',
    GOOGLE_PLAY_PAGE_ZR: '',
    ...pages,
  };
}

describe('the store pages of a build', () => {
  it.each<[string, Partial<EditionSettings>, object]>([
    ['unset: every page empty', {}, { main: '', drqx: '', drqy: '', zr: '' }],
    [
      'each edition its own page',
      {
        GOOGLE_PLAY_PAGE_MAIN: 'https://play.google.com/store/apps/details?id=main',
        GOOGLE_PLAY_PAGE_DRQX: ' https://play.google.com/store/apps/details?id=drqx ',
        GOOGLE_PLAY_PAGE_ZR: 'https://play.google.com/store/apps/details?id=zr',
      },
      {
        main: 'https://play.google.com/store/apps/details?id=main',
        drqx: 'https://play.google.com/store/apps/details?id=drqx',
        drqy: '',
        zr: 'https://play.google.com/store/apps/details?id=zr',
      },
    ],
    [
      'addresses that are not https pages are dropped',
      {
        GOOGLE_PLAY_PAGE_MAIN: 'http://play.google.com/x',
        GOOGLE_PLAY_PAGE_DRQX: 'javascript:alert(1)',
        GOOGLE_PLAY_PAGE_DRQY: 'play.google.com/x',
        GOOGLE_PLAY_PAGE_ZR: 'market://details?id=zr',
      },
      { main: '', drqx: '', drqy: '', zr: '' },
    ],
  ])('%s', (_label, pages, expected) => {
    expect(createEnvironment(switches, settings(pages)).googlePlayPages).toEqual(expected);
  });
});

it("takes the insurer's web address from the build settings", () => {
  expect(createEnvironment(switches, settings({})).insurerSiteUrl).toBe(
    'https://insurer.example.test',
  );
});
