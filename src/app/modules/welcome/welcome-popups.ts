export { StartupPopups as WelcomePopups } from './startup/startup-rules';

/** Query parameters of the launch view are flags: present (and not empty) means set. */
export function queryFlag(value: string | null | undefined): boolean {
  return !!value;
}
