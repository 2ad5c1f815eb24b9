import type { SupportPath } from '../models/app-parameters';

/** Fixed texts of the popups and labels; exact, including leading and trailing blanks. */

export const GeneralMessages = {
  Ups: '¡Ups!',
  Confirm: 'Entendido',
  InsufficientBalance: 'Saldo insuficiente',
  Close: 'Cerrar',
  Ready: '¡Listo!',
  Oh: 'Oh, oh',
  Hey: '¡Hey!',
  OhNo: '¡Oh no!',
  Sorry: '¡Lo sentimos!',
  Acept: 'Aceptar',
  help: 'Ayuda',
  Return: 'Volver',
  ToShare: 'Compartir',
  InternalError: 'Se ha presentado un error interno. Por favor vuelve a intentarlo.',
  Error: 'Error',
} as const;

export const ServiceUnavailableMessages = {
  title: 'Servicio temporalmente no disponible!',
  message: 'No pudimos cargar la información, inténtalo de nuevo más tarde',
  labelButton: 'Entendido',
  ValueError: 'Error en el valor',
} as const;

export const CancelPurchaseMessages = {
  att1: 'Cancelar compra',
  att2: '¿Estás seguro que deseas cancelar tu compra? ',
  att3: 'Cancelar compra',
  att4: 'Volver',
  att5: 'cancel-purchase',
} as const;

export const StoreListMessages = {
  attb1: 'Hoy están disponibles 11 Almacenes Olímpica:',
  attb2:
    'SAO La Plazuela, SAO San Felipe; Super Tiendas Olímpica de: Los Ejecutivos, La Matuna, Bocagrande, Badillo, Torices, Pie de la Popa, Cristanto Luque, Buenos Aires y Blas de Lezo.',
  attb3: 'Cerrar',
} as const;

export const UpdateDataMessages = {
  SuccessfullyUpdated: 'Tu información se actualizó con éxito',
  UpdateSuccessful: 'update-successful',
} as const;

export const LoginMessages = {
  NoinformationTryAgain: 'No pudimos obtener la información de la app Inténtalo de nuevo más tarde',
  AccountNumber: 'Número de cuenta',
  AccountOrPhoneEmpty:
    'Tu número de cuenta (Celular) está vacío, llénalo primero antes de solicitar un olvido de clave',
  DocumentNumberEmpty:
    'Tu número de cuenta (Documento) está vacío, llénalo primero antes de solicitar un olvido de clave',
  GoRegister: 'Ir al registro',
  ModalGoToEnrollment: 'modal-go-to-enrollment',
  AccountNotFound: 'No hemos encontrado tu número de cuenta ',
  GoRegisterConfirm: '¿Deseas ir al registro para realizar el proceso de inscripción?',
  Activatedkey: 'No has activado tu clave, ve a registro para realizar la activación.',
  UpdateApp: '¡Actualiza la aplicación!',
  OutdatedVersion:
    'Tienes una versión que no te brinda la mejor experiencia Descarga y descubre lo nuevo de Velto',
  UpdateNow: 'Actualizar ahora',
  NavigateStore: 'navigate-store',
} as const;

/** The account-not-found text: the two fixed parts around the account number, no separator. */
export function accountNotFoundText(accountNumber: string): string {
  return LoginMessages.AccountNotFound + accountNumber + LoginMessages.GoRegisterConfirm;
}

export const HomeMessages = {
  CancelWithdrawal: 'Cancelar retiro',
  SureCancelWithdrawal: '¿Estás seguro que deseas cancelar tu retiro? ',
  Confirm: 'Confirmar',
  Return: 'Volver',
  CancelWithdrawalMain: 'cancel-withdrawal-main',
  CancelPucharse: 'Cancelar compra',
  SureCancelPucharse: '¿Estás seguro que deseas cancelar tu compra? ',
  CancelPucharseMain: 'cancel-purchase-main',
  Welcome: 'Bienvenido a Velto',
  BenefitsNow:
    'Ahora podrás manejar tu billetera y comprar en la tienda virtual Velto desde la comodidad de tu celular.',
  Begin: 'Comenzar',
} as const;

export const AmountMessages = {
  ValueError: 'Error en el valor',
  ClosedValue: 'El valor a retirar debe ser cerrado. Ej: $15.000, $20.200, $30.800',
  InsufficientBalance: 'No tienes saldo suficiente para realizar esta transferencia.',
} as const;

export const WithdrawalMessages = {
  ExceededWithdrawalLimit: 'Has superado el límite de retiros de este mes',
  ImprovingWithdrawal: 'Estamos en constante mejoramiento para que tu próximo retiro sea mejor',
  BadRating: 'bad-rating',
  RateExperience: '¡Califica tu experiencia!',
  HelpImprove: 'Ayudanos a mejorar dejando tu calificación y comentarios de tu experiencia',
  Qualify: 'Calificar',
  Skip: 'Omitir',
  GoodRating: 'good-rating',
  SureCancelWithdrawal: '¿Estás seguro que deseas cancelar tu retiro? ',
  CancelWithdrawal: 'Cancelar retiro',
  CancelWithdrawalEvent: 'cancel-withdrawal',
  Primary: 'primary',
  ShareReques: 'Compartir solicitud',
  withdrawalReceiver:
    'La persona que reciba esta información tendra la posibilidad de retirar tu dinero',
  ToShareWithdrawal: 'to-share-withdrawal',
} as const;

export const AccountMessages = {
  ExistingAccount:
    'Encontramos que ya tienes una cuenta inscrita y activa con nosotros, inicia sesión o restablece tu clave',
  LogIn: 'Iniciar sesión',
  ForgetPassword: ' Olvidé mi clave',
  UserExist: 'user-exist',
  GuestCodeNotExist:
    'El código de invitado que ingresaste no existe. Prueba con uno diferente u omite este paso',
  UnreadCertificate: 'No pudimos leer tu cédula, vuelve a intentarlo',
  UpdateData: 'Actualizar datos',
  Message: 'Message',
} as const;

export const ServicesMessages = {
  Services: 'Servicios',
  VirtualStoreBenefits:
    'La Tienda virtual tiene más de 6.000 alianzas para pago de facturas: servicios públicos, ventas por catálogo, escuelas y otros. ¡Busca ahora para descubrir más!',
} as const;

export const WelcomeMessages = {
  welcome: 'Bienvenido a Velto',
  manageYourWallet:
    'Ahora podrás manejar tu billetera y comprar en la tienda virtual Velto desde la comodidad de tu celular.',
  begin: 'Comenzar',
} as const;

export const CommonsLabels = {
  uspLabel: '¡Ups!',
  wrongSelectedOptionLabel:
    'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte',
  informationAccessErrorLabel:
    'No pudimos obtener la información de la app. Inténtalo de nuevo más tarde',
  badConnectionLabel: 'Conectate a internet para acceder a todos los beneficios de Velto',
  okLabel: 'Entendido',
  closeLabel: 'Cerrar',
  withoutInfo: 'Sin Información',
  tryAgain: 'Reintentar',
} as const;

/** Text of the bank-data error popup of the second-generation transfer bank form. */
export const BankDataErrorText =
  'No pudimos obtener la información de tu banco por favor intenta nuevamente.';

/** Fixed indexes of the support chat links (`whatsapp` of `SupportPath`). */
export const SupportLinkIndex = {
  LoanError: 0,
  EnrollmentRejected: 0,
  PinStepRejected: 1,
  CodeConfirmationRejected: 2,
  ValidationProcess: 3,
  BadRating: 4,
  HelpSheetChat: 5,
  OnboardingFailedDrqx: 6,
  OnboardingFailed: 7,
  MenuChat: 8,
  HelpContactChat: 9,
  HelpUrgentProblem: 10,
} as const;

export const SupportLinkCount = 11;

/** Built-in support links: every entry is the maker's help site. */
export function DefaultSupportLinks(helpSiteUrl: string): SupportPath {
  return { whatsapp: Array.from({ length: SupportLinkCount }, () => helpSiteUrl) };
}

/**
 * The popup of a money-moving request that got no answer: it may have gone through, so the user
 * checks the movements before trying again.
 */
export const UncertainOutcomeMessages = {
  title: 'No recibimos respuesta',
  message:
    'Es posible que tu operación sí se haya realizado. Revisa tus movimientos antes de intentarlo otra vez.',
  labelButton: 'Entendido',
  eventId: 'uncertain-outcome',
} as const;
