/**
 * Request bodies of the server operations, field names exactly as sent (Spanish on the older
 * services, English on the newer). Fields are listed in the order the server expects them.
 */

export interface LoginRequest {
  numeroCuenta: string;
  pin: string;
  uuidDispositivo: string;
}

export interface RegistrationRequest {
  apellido1: string;
  apellido2: string;
  appCodeVersion: string;
  correoElectronico: string;
  fechaExpedicion: string;
  fechaNacimiento: string;
  grupoSanguineoRH: string | null;
  idEmisor: number | string;
  nombre1: string;
  nombre2: string;
  numeroCelular: string;
  numeroDocumento: string;
  numeroOtp: string | null;
  sexo: string | null;
  terminosCondiciones: boolean;
  tipoDocumento: string;
  tokenEmisor: string;
  uuidDispositivo: string;
  scanType?: 'MANUAL' | 'AUTO';
}

export interface UserStatusRequest {
  tipoDocumento: string;
  numeroDocumento: string;
  numeroCelular: string;
  correoElectronico: string;
  fechaExpedicion: string;
  uuidDispositivo: string;
  appCodeVersion: string;
  idEmisor: number | string;
}

export interface DocumentPhotoRequest {
  tipoDocumento: string;
  documento: string;
  /** JPEG as Base64 without the data-URL prefix. */
  foto: string;
  idEmisor: number | string;
}

export interface RegistrationStatusRequest {
  id: string | number;
  nroReferente?: string;
}

export interface SetPinRequest {
  numeroCuenta: string;
  tipoDocumento: string;
  numeroDocumento: string;
  fechaExpedicion: string;
  /** The hash of the one-time-code step, not the code itself. */
  otp: string;
  pin1: string;
  pin2: string;
  plataforma: string;
  uuid: string;
  idEmisor: number | string;
}

export interface DeviceValidationRequest {
  numeroCuenta: string;
  uuid: string;
  plataforma: string;
  idEmisor: number | string;
  pin1?: string;
}

export interface AccountValidationRequest {
  numeroCuenta: string;
  numeroDocumento: string;
  tipoDocumento: string;
  fechaExpedicion: string;
  plataforma: string;
  uuid: string;
  idEmisor: number | string;
}

export interface ForgotOtpRequest {
  numeroCuenta: string;
  numeroDocumento: string;
  tipoDocumento: string;
  id_enrolamiento: string;
  otp: string;
  idEmisor: number | string;
}

export interface PointsBalanceRequest {
  numeroCuenta: string;
}

export interface RegisteredUserRequest {
  documentId: string;
  documentType: string;
  workplaceBankCode: string;
}

export interface UserDataUpdateRequest {
  numeroCuenta: string;
  uuid: string;
  direccion: string;
  lugar_trabajo: string;
  correo: string;
  numeroCelular: string;
}

export interface HelpdeskEmailRequest {
  idEmisor: string;
  nombreContacto: string;
  numeroContacto: string;
  correoContacto: string;
  mensajeSolicitud: string;
  tipoDocumento: string;
  numeroDocumento: string;
}

export interface EnrollmentRequest {
  documentType: string;
  document: string;
  cellphone: string;
  email: string;
}

export interface EnrollmentOtpRequest {
  otp: string;
}

export interface EnrollmentPinRequest {
  pin: string;
}

export interface EnrollmentPhotoRequest {
  /** Compressed JPEG as Base64 without the data-URL prefix. */
  photograph: string;
}

export interface TermsAcceptRequest {
  documentNumber: string;
  documentType: string;
  termsAndConditionsId: Array<string | number>;
}

export interface OtpTransactionRequest {
  numeroCuenta: string;
  idbolsillo: number | string;
  idEmisor: number;
  valor: number | string;
  tipoTransaccion: 'C' | 'CQ' | 'R' | string;
  token: string;
  idComercio: number | string;
  idTerminal?: number | string;
}

export interface OtpHashRequest {
  hash_otp: string;
  numeroCuenta?: string;
}

export interface QrReadRequest {
  tramaQR: string;
}

export interface QrAuthorizationRequest {
  tokenComercio: string;
  tokenTerminal: string;
  numeroCuenta: string;
  valor: number | string;
  otp: string | number;
  tipoTransaccion: string;
  tokenAutorizacion: string;
}

export interface PagoQrRequest {
  qrData: string;
  walletCode: string;
}

export interface TransactionalOtpRequest {
  accountNumber: number;
  amount: number | string;
  commerceTerminalUuid: string;
  commerceUuid: string;
  installments: number | null;
  transactionType: string;
  walletCode: string;
}

interface PointsPayment {
  payPoints: boolean;
  idBolsilloVelto: number;
  accountNumberVelto: string;
  amountVelto: number;
}

export interface BillQueryRequest {
  productId: string;
  queryType: string;
  data: { reference: string };
  _channel: string;
  idBolsillo: number;
  idEmisor: number;
  accountNumber: string;
}

export interface BillPaymentRequest extends PointsPayment {
  productId: string;
  queryType: string;
  _channel: string;
  hash: string;
  data: { reference: string; hashEchoData: string };
  amount: number;
  idBolsillo: number;
  idEmisor: number;
  accountNumber: string;
}

export interface RechargeRequest extends PointsPayment {
  numeroCelular: string;
  numeroCuenta: string;
  idEmisor: number;
  idBolsillo: number;
  idOperador: string;
  /** The amount exactly as typed, whole pesos. */
  saldo: string;
}

export interface PinPurchaseRequest extends PointsPayment {
  numeroCuenta: string;
  idEmisor: number;
  idBolsillo: number;
  idEmpresaPin: string;
  celular: string;
  idPlan: string;
  email: string;
}

export interface InsurancePurchaseRequest {
  clientEmail: string;
  clientAccountNumber: string;
  clientDocumentNumber: string;
  clientDocumentType: string;
  veltoWalletId: number;
  veltoPurchaseAmount: number;
  insurancePaymentMode: string;
  insurancePlan?: string;
  insuranceValue?: number;
  insuranceTypeId: string;
  insuredAddress: string;
  insuredCity: string;
  insuredGender: string;
  startInsuranceDate: string;
  isEmailAuthorization: boolean;
  isPayWithPoints: boolean;
  isPersonalDataAuthorization: boolean;
  isSmsAuthorization: boolean;
  productId: string | number;
  providerId: string | number;
  purchaseAmount: number;
  walletPurchaseAmount: number;
  workplaceBankCode: string;
  workplaceBankWalletId: number;
}

export interface TransferDepositRequest {
  amount: number;
  beneficiary: {
    accountNumber: string;
    bankAccountTypeId: string | number;
    bankId: string | number;
    name: string;
    nameBank: string;
    nameBankAccountType: string;
    numberId: string;
    typeId: string;
  };
  client: { numberId: string; typeId: string };
  walletId: number;
}

export interface FavoriteRequest {
  favoriteTransferId?: string | number;
  client: { typeId: string; numberId: string };
  bank: { bankId: string | number; accountTypeId: string | number };
  beneficiary: { typeId: string; numberId: string; name: string };
  account: { typeId?: string | number; name: string; number: string };
}

export interface LoanCreateRequest {
  workplaceBankCode: string;
  clientDocumentId: string;
  clientDocumentType: string;
  beneficiaryBankName: string;
  beneficiaryBankAccountType: string;
  beneficiaryBankAccountNumber: string;
  beneficiaryName: string;
  beneficiaryIdNumber: string;
  beneficiaryIdType: string;
  loanRequestMonthlyQuota: number;
  /** Absent on the three-month advance, whose amount the server sets. */
  requestedAmount?: number;
}

export interface LoanSignRequest {
  otp: string;
}

export interface UserReviewRequest {
  workplaceBankCode: string;
  clientDocument: string;
  /** JSON text of `commerceLocation` and `comments` (and `reason` first on a cancellation). */
  review: string;
  reviewVersion: string;
  appVersion: string;
  score: number;
  reviewType: 'WITHDRAWAL_DONE' | 'WITHDRAWAL_CANCELLED' | string;
  correlationId: string;
}

export interface FondixPreApprovalRequest {
  clientDocument: string;
  documentType: string;
}

export interface FondixAddress {
  address: string | null;
  city: string | null;
  country: string | null;
  department: string | null;
}

export interface FondixClientDataUpdate {
  billingCycle: string | number | null;
  correspondenceData: FondixAddress;
  residenceData: FondixAddress;
  email: string | null;
}

export interface FondixDocCopiesRequest {
  preApprovalId: string;
  prefilled: boolean;
}

export interface FondixOtpRequest {
  preApprovalId: string;
}

export interface FondixAcceptRequest {
  preApprovalId: string;
  otp: string;
}
