import { mockFeatures, mockSignUpTreatment } from './mock-features';
import { ToggleNames } from './toggle-names';

describe("the demo's sign-up choice", () => {
  it.each([
    ['', 'on'],
    ['?sign-up=onboarding', 'off'],
    ['?sign-up=Register', 'mvp'],
    ['?sign-up=enrollment', 'on'],
    ['?sign-up=nothing-known', 'on'],
    ['?other=1&sign-up=onboarding', 'off'],
  ])('the address query %j gives the sign-up toggle %j', (search, treatment) => {
    expect(mockSignUpTreatment(search)).toBe(treatment);
  });

  it('is what the demo features answer for the sign-up toggle', () => {
    const before = globalThis.location.href;
    history.replaceState(null, '', '/?sign-up=onboarding#/welcome');
    try {
      expect(
        mockFeatures({ helpSiteUrl: 'https://help.example.test' })[ToggleNames.EnrollmentToggle],
      ).toBe('off');
    } finally {
      history.replaceState(null, '', before);
    }
  });
});
