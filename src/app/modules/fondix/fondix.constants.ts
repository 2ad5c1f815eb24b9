import { OtpEntryIds, OtpEventPrefixes, eventName } from '../../core/constants/event-names';

/** The two billing cycles: codes, labels of the credit data screen, payment days of the end. */
export const BillingCycles = {
  Cyclo1: '01',
  Cyclo2: '02',
  Cyclo1Label: 'Entre el 15 y 20 de cada mes',
  Cyclo2Label: 'Entre los días 1 y 5 de cada mes',
  Cyclo1Text: '15 - 20 ',
  Cyclo2Text: '1 - 5 ',
} as const;

export type BillingCycle = typeof BillingCycles.Cyclo1 | typeof BillingCycles.Cyclo2;

/** The error view of the document list. */
export const FondixErrorTexts = {
  Title: 'Lo sentimos',
  Message:
    'No hemos podido finalizar con éxito tu solicitud para acceder a tu Fondix, porfavor intentalo más tarde.',
  Retry: 'Reintentar',
  ContactSupport: 'Contactar a soporte',
} as const;

/** A client-data screen reached without the pre-approval's data that its update needs. */
export const FondixMissingDataTexts = {
  Title: '¡Ups!',
  Message:
    'No tenemos completos los datos de tu cupo Fondix para continuar. Vuelve al inicio e inténtalo de nuevo más tarde.',
  Button: 'Cerrar',
} as const;

/** The code entry of the loan and the requests it publishes. */
export const FondixOtpId = OtpEntryIds.Fondix;
export const FondixOtpEvents = {
  Validate: eventName(OtpEventPrefixes.Validate, FondixOtpId),
  Resend: eventName(OtpEventPrefixes.Resend, FondixOtpId),
} as const;

/** Wait between a granted loan and the success screen, in milliseconds. */
export const FondixSuccessPauseMs = 3000;

/** Analytics of the loan flow: category, screens and events. */
export const FondixAnalytics = {
  Fondix: 'fondix',
  Step1: 'fondix-step1-tutorial',
  Step2: 'fondix-step2-cycleDate',
  Step3: 'fondix-step3-creditData',
  Step4: 'fondix-step4-personalData',
  Step5: 'fondix-step5-residentialData',
  Step6: 'fondix-step6-correspondenceData',
  Step7: 'fondix-step7-documents',
  Step8: 'fondix-step8-validateOTP',
  Step9: 'fondix-step9-fondixSuccess',
  InitPreapproval: 'getInitPreapproval',
  SelectCycleDate: 'getSelectCycleDate',
  CheckCreditData: 'getCheckCreditData',
  SubmitPersonalData: 'getSubmitPersonalData',
  ErrorSubmitPersonalData: 'getErrorSubmitPersonalData',
  SubmitResidentialData: 'getSubmitResidentialData',
  ErrorSubmitResidentialData: 'getErrorSubmitResidentialData',
  SubmitCorrespondenceData: 'getSubmitCorrespondenceData',
  ErrorSubmitCorrespondenceData: 'getErrorSubmitCorrespondenceData',
  GenerateOTP: 'getGenerateFondixOTP',
  ErrorGenerateOTP: 'getErrorGenerateFondixOTP',
  ValidateFondixOTP: 'getValidateFondixOTP',
  ErrorValidateFondixOTP: 'getErrorValidateFondixOTP',
  CreateFondix: 'getCreateFondixPocket',
} as const;

/** The single option of each address select: its labels, all with the value "0". */
export const FondixAddressOptions = {
  Country: 'Colombia',
  Department: 'Bolívar',
  City: 'Cartagena',
  Value: '0',
} as const;
