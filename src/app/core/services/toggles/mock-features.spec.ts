import {
  MockSignUpStorageKey,
  mockSignUpChoice,
  rememberMockSignUpChoice,
} from '../../startup/mock-sign-up-choice';
import { mockFeatures, mockSignUpTreatment } from './mock-features';
import { ToggleNames } from './toggle-names';

describe("the demo's sign-up choice", () => {
  afterEach(() => sessionStorage.clear());

  it.each([
    ['', 'on'],
    ['?sign-up=onboarding', 'off'],
    ['?sign-up=Register', 'mvp'],
    ['?sign-up=enrollment', 'on'],
    ['?sign-up=nothing-known', 'on'],
    ['?other=1&sign-up=onboarding', 'off'],
  ])('the address query %j gives the sign-up toggle %j', (search, treatment) => {
    rememberMockSignUpChoice(search);
    expect(mockSignUpTreatment()).toBe(treatment);
  });

  it('is kept for the tab until an address brings another choice', () => {
    rememberMockSignUpChoice('?sign-up=onboarding');
    rememberMockSignUpChoice('');
    expect(mockSignUpChoice()).toBe('onboarding');
    expect(
      mockFeatures({ helpSiteUrl: 'https://help.example.test' })[ToggleNames.EnrollmentToggle],
    ).toBe('off');
    rememberMockSignUpChoice('?sign-up=register');
    expect(sessionStorage.getItem(MockSignUpStorageKey)).toBe('register');
  });
});
