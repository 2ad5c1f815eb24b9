export {
  StartupPopups as WelcomePopups,
  type StartupPopup as WelcomePopup,
} from './startup/startup-rules';

/** Query parameters of the launch view are flags: present (and not empty) means set. */
export function queryFlag(value: string | null | undefined): boolean {
  return !!value;
}
