/** Codes and analytics names of the login request. */

/** Error ids of a refused login (`data.id` of the refusal). */
export const LoginErrorIds = {
  /** The account exists but this device is not registered for it. */
  exception001: '001',
  /** Account not found. */
  exception002: '002',
  /** PIN not activated. */
  exception003: '003',
} as const;

/** Events of the customer configuration read on entry. */
export const LoginConfigurationAnalytics = {
  GetCallParamsServiceEvent: 'getCallParamsService',
  GetErrorCallParamsServiceEvent: 'getErrorCallParamsService',
  ServiceCallAction: 'serviceCall',
  LoginCategory: 'login',
  LoginStep1LoginScreen: 'login-step1-login',
} as const;
