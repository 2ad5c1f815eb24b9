import type { WorkplaceBank } from '../../../core/models/workplace-bank';
import {
  automaticRedirect,
  editionCustomerCode,
  pickEditionCustomer,
  type RedirectPlan,
} from './startup-rules';

describe('start-up rules', () => {
  it.each([
    [{}, undefined],
    [{ DeployDRQX: true }, 'CCF91'],
    [{ DeployDRQY: true }, 'CCF92'],
    [{ DeployDRQX: true, DeployDRQY: true, DeployZR: true }, 'QVN482'],
    [{ DeployDRQY: true, DeployZR: false }, 'CCF92'],
  ])('the edition of %j serves %s', (environment, code) => {
    expect(editionCustomerCode(environment)).toBe(code);
  });

  it('picks the first unlisted record with the edition code, and nothing without a code', () => {
    const list = [
      { code: 'CCF91', showInOmnara: true, name: 'listed' },
      null,
      { code: 'CCF91', name: 'edition' },
      { code: 'CCF91', showInOmnara: false, name: 'second' },
    ] as unknown as WorkplaceBank[];
    expect(pickEditionCustomer(list, 'CCF91')?.name).toBe('edition');
    expect(pickEditionCustomer(list, 'QVN482')).toBeUndefined();
    expect(pickEditionCustomer(list, undefined)).toBeUndefined();
  });

  // [treatment, isGoBack, isFromHelp, customer, enrollment uuid, recorded, resume]
  const table: [
    string | undefined,
    boolean,
    boolean,
    string,
    boolean,
    string | null,
    RedirectPlan['resume'],
  ][] = [
    ['mvp', false, false, 'CCF95', true, 'mvp', 'enrollment'],
    ['mvp', false, true, 'CCF95', false, 'mvp', 'onboarding'],
    ['mvp', true, true, 'CCF95', true, 'mvp', 'none'],
    ['on', true, false, 'CCF95', true, 'on', 'none'],
    ['on', true, true, 'CCF95', true, 'on', 'enrollment'],
    ['off', false, false, 'CCF95', true, 'off', 'onboarding'],
    ['off', true, false, 'CCF95', true, 'off', 'none'],
    ['control', false, false, 'CCF95', true, null, 'enrollment'],
    ['control', false, false, 'CCF91', true, null, 'onboarding'],
    [undefined, true, true, 'CCF95', false, null, 'onboarding'],
    [undefined, true, false, 'CCF95', true, null, 'none'],
  ];

  it.each(table)(
    'redirect under %s (back %s, help %s, %s, uuid %s) records %s and resumes %s',
    (treatment, isGoBack, isFromHelp, code, uuid, record, resume) => {
      expect(automaticRedirect(treatment, { isGoBack, isFromHelp }, code, uuid)).toEqual({
        record,
        resume,
      });
    },
  );
});
