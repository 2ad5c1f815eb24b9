/** Actions and detail prefixes shared by features. */
export const CommonAnalyticsParams = {
  Submit: 'submit',
  ErrorMessage: 'Error message: ',
  Delete: 'delete',
  Cancel: 'cancel',
  SelectOption: 'selectOption',
} as const;

/** The home screen's checks and cancellations of a pending withdrawal or purchase code. */
export const HomeAnalyticsParams = {
  GetWithdrawalDetailsEvent: 'getWithdrawalDetails',
  GetInfoAction: 'getInfo',
  WithdrawalDetails: 'Withdrawal details: ',
  GetValidateWithdrawalStatusEvent: 'getValidateWithdrawalStatus',
  ServiceCallAction: 'serviceCall',
  HomeCategory: 'home',
  HomeStep1MainScreen: 'home-step1-main',
  StatusDetail: 'Status: ',
  Withdrawal: 'withdrawal',
  GetErrorValidateWithdrawalStatusEvent: 'getErrorValidateWithdrawalStatus',
  GetValidatePurchaseStatusEvent: 'getValidatePurchaseStatus',
  Purchase: 'purchase',
  GetErrorValidatePurchaseStatusEvent: 'getErrorValidatePurchaseStatus',
  GetCancelWithdrawalEvent: 'getCancelWithdrawal',
  GetErrorCancelWithdrawalEvent: 'getErrorCancelWithdrawal',
  GetCancelPurchaseEvent: 'getCancelPurchase',
  GetErrorCancelPurchaseEvent: 'getErrorCancelPurchase',
} as const;

/** The affiliate-card page. */
export const BiometricAnalyticsParams = {
  GetSuccessAffiliateCardResponseEvent: 'getSuccessAffiliateCardResponse',
  RegisterAction: 'register',
  RegisterBiometricCategory: 'registerBiometric',
  XJW01HomeEstadoS_2_Instructios2Screen: 'XJW01_Home estado S_2_instructios2',
  GetErrorAffiliateCardResponseEvent: 'getErrorAffiliateCardResponse',
} as const;

/** The account data update page. */
export const AccountAnalyticsParams = {
  GetUpdateUserInfoEvent: 'getUpdateUserInfo',
  SubmitAction: 'submit',
  AccountCategory: 'account',
  AccountStep1UpdateInfoScreen: 'account-step1-updateInfo',
  GetErrorUpdateUserInfoEvent: 'getErrorUpdateUserInfo',
  ErrorMessageDetail: 'Error message: ',
} as const;

/** Help and support. */
export const HelpSupportAnalyticsParams = {
  GetSelectFAQSectionEvent: 'getSelectFAQSection',
  HelpSupportCategory: 'helpSupport',
  HelpSupportStep1FAQScreen: 'helpSupport-step1-FAQ',
  SectionSelectedDetail: 'Section selected: ',
  GetSelectFAQContactEvent: 'getSelectFAQContact',
  GetSendEmailFAQEvent: 'getSendEmailFAQ',
  GetErrorSendEmailFAQEvent: 'getErrorSendEmailFAQ',
} as const;

/** The launch version check and the login screen. */
export const LoginAnalyticsParams = {
  GetLaunchAppUpdateEvent: 'getLaunchAppUpdate',
  ServiceCallAction: 'serviceCall',
  LoginCategory: 'login',
  LastestVersionDetail: 'Lastest version: ',
  GetLoginEvent: 'getLogin',
  LoginAction: 'login',
  LoginStep1LoginInfoScreen: 'login-step1-loginInfo',
  GetErrorLoginEvent: 'getErrorLogin',
  ErrorIdDetail: 'Error id: ',
  GetSelectForgotPswdLoginEvent: 'getSelectForgotPswdLogin',
  GetSelectEnrollmentLoginEvent: 'getSelectEnrollmentLogin',
} as const;

/** The API service's event for a failed HTTP exchange. */
export const HttpErrorAnalyticsParams = {
  GetErrorHttp: 'getErrorHttp',
  eventActionHttp: 'callEndPoint',
  eventCategoryHttp: 'allCategories',
  screenNameHttp: '',
} as const;

/** The side menu, the pocket selection screen and the action bar. */
export const ComponentAnalyticsParams = {
  GetSelectMenuSectionEvent: 'getSelectMenuSection',
  /** With a leading blank, unlike `CommonAnalyticsParams.SelectOption`. */
  SelectOptionAction: ' selectOption',
  MenuCategory: 'menu',
  MenuComponentScreen: 'menu-component',
  SectionSelectedDetail: 'Section selected: ',
  GetSelectPocketEvent: 'getSelectPocket',
  PocketSelectionCategory: 'pocketSelection',
  SelectPocketComponentScreen: 'select-pocket-component',
  GetSelectTransactionalButtonEvent: 'getSelectTransactionalButton',
  TransactionalButtonsCategory: 'transactionalButtons',
  TransactionalButtonsComponentScreen: 'transactional-buttons-component',
  ButtonSelectedDetail: 'Button selected: ',
} as const;
