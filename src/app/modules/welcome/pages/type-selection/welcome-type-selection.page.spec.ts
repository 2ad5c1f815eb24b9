import { welcomeHarness } from '../../testing/welcome-harness';
import { WelcomeTypeSelectionPage } from './welcome-type-selection.page';

describe('WelcomeTypeSelectionPage', () => {
  const choices: [string, boolean, string][] = [
    ['FAMILY_COMPENSATION_FUND', true, 'getSelectCompensationFund'],
    ['ENTERPRISE', false, 'getSelectEnterprise'],
  ];

  it.each(choices)(
    '%s is stored, tagged and leads to the search',
    async (type, isCompensation, event) => {
      const h = welcomeHarness();
      const page = h.create(WelcomeTypeSelectionPage);
      await page.setWelcomeTypeSelectionWorkplaceOrBank(type);
      expect(await h.storage.getUserTypeCodeSelection()).toBe(type);
      expect(h.push.setOnboardingDataProperty).toHaveBeenCalledWith(
        'isCompensation',
        isCompensation,
      );
      expect(h.push.updateTags).toHaveBeenCalledWith(['onBoarding']);
      expect(h.events()).toEqual([event]);
      expect(h.routes()).toEqual(['/welcome/search-view']);
    },
  );

  it('goes back to the launch view without its automatic redirect', () => {
    const h = welcomeHarness();
    h.create(WelcomeTypeSelectionPage).goBack();
    expect(h.navigation.navigateTo).toHaveBeenCalledWith('/welcome/launch-view', {
      isGoBack: true,
    });
  });
});
