import { signUpFirstScreen, type SignUpPlace } from './sign-up-route-rule';

describe('signUpFirstScreen', () => {
  const enrollment = '/enrollment/basic-info';
  const onboarding = '/onboarding/basic-data';
  const register = '/register/basic-info';
  const launch = '/welcome/launch-view';

  // [place, treatment, customer code, route]
  const cases: [SignUpPlace, string | undefined, string | null, string][] = [
    // The plain rule: login popup and link, PIN recovery, customer search, enrollment resume.
    ['rule', 'on', 'CCF91', enrollment],
    ['rule', 'off', 'CCF95', onboarding],
    ['rule', 'mvp', 'CCF91', register],
    ['rule', 'control', 'CCF91', onboarding],
    ['rule', 'control', 'CCF95', enrollment],
    ['rule', 'drqx', 'CCF91', onboarding],
    ['rule', 'enterprise', 'QVN482', enrollment],
    // No client started: the customer decides, as for "control".
    ['rule', undefined, 'CCF91', onboarding],
    ['rule', undefined, null, enrollment],
    // The onboarding resume stays on the launch view under "mvp"; otherwise the rule.
    ['onboardingResume', 'mvp', 'CCF95', launch],
    ['onboardingResume', 'on', 'CCF91', enrollment],
    ['onboardingResume', 'off', 'CCF95', onboarding],
    ['onboardingResume', 'control', 'CCF91', onboarding],
    ['onboardingResume', 'control', 'CCF94', enrollment],
    // The edition launch button takes the recorded treatment and has no customer case.
    ['editionLaunchButton', 'on', 'CCF91', enrollment],
    ['editionLaunchButton', 'mvp', 'CCF91', register],
    ['editionLaunchButton', 'off', 'CCF92', onboarding],
    ['editionLaunchButton', 'control', 'CCF91', onboarding],
  ];

  it.each(cases)('%s with %s for %s opens %s', (place, treatment, code, route) => {
    expect(signUpFirstScreen(treatment, code, place)).toBe(route);
  });

  it('applies the plain rule when no place is named', () => {
    expect(signUpFirstScreen('mvp', 'CCF95')).toBe(register);
    expect(signUpFirstScreen('control', 'CCF91')).toBe(onboarding);
  });
});
