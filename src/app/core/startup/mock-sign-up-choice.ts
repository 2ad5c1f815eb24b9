/**
 * The demo's way into each sign-up flow. Opening the mock build with the query parameter
 * `sign-up` (for example http://localhost:4200/?sign-up=onboarding) chooses which flow
 * "Registrarme" opens: "onboarding", "register" or "enrollment" (the choice without it). The
 * router drops the query part at the first navigation, so the choice is taken before the app
 * starts and kept for the browser tab; opening the app with another choice replaces it.
 */
export const MockSignUpParameter = 'sign-up';
export const MockSignUpStorageKey = 'wallet_mock_sign_up';

/** Keeps the address's choice, if it has one, for the tab. */
export function rememberMockSignUpChoice(
  search: string | undefined = globalThis.location?.search,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.sessionStorage,
): void {
  const choice = new URLSearchParams(search ?? '').get(MockSignUpParameter);
  if (!choice) return;
  try {
    storage?.setItem(MockSignUpStorageKey, choice.toLowerCase());
  } catch {
    // A browser that keeps nothing for the tab still opens the demo, on the default flow.
  }
}

/** The choice kept for the tab, or null. */
export function mockSignUpChoice(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.sessionStorage,
): string | null {
  try {
    return storage?.getItem(MockSignUpStorageKey) ?? null;
  } catch {
    return null;
  }
}
