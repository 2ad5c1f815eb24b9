import { CustomerCodes } from '../../constants/app-constants';
import type { WorkplaceBank } from '../../models/workplace-bank';

/** Sign-up state in the registered-user reply; "I" marks a finished sign-up. */
export const RegisteredUserStatus = {
  S: 'S',
  I: 'I',
} as const;

/** Loan pre-approval error that is not shown to the user. */
export const PreApprovalErrorCodes = {
  CreditAlreadyExist: '599',
} as const;

/** Texts and values of the home screen. */
export const MainPageConstants = {
  CurrentPage: 'main-home',
  welcomeMessage1: '¡Bienvenid@ a ',
  welcomeMessage2: '!',
  startTourMessage: 'Comenzar recorrido',
  FirstLoginMessageVelto1: 'Desde aquí podrás manejar tu ',
  FirstLoginMessageVelto2: ' y comprar en la Tienda virtual Velto.',
  FirstLoginMessageDRQX2: ' y comprar en la Tienda virtual.',
  CancelWithdrawalType: 'withdrawal',
  CancelPurchaseType: 'purchase',
  SubmitWithdrawalType: 'withdrawalDetails',
  SubmitPurchaseType: 'purchase',
} as const;

/** The welcome text of a first login, by customer. */
export function firstLoginText(customer: Pick<WorkplaceBank, 'code' | 'shortName'>): string {
  const start = MainPageConstants.FirstLoginMessageVelto1 + customer.shortName;
  switch (customer.code) {
    case CustomerCodes.DRQXCode:
      return start + MainPageConstants.FirstLoginMessageDRQX2;
    case CustomerCodes.ZRCode:
      return start;
    default:
      return start + MainPageConstants.FirstLoginMessageVelto2;
  }
}
