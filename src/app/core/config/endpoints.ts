/** The address of every server operation, built from the API base and the static-files host. */
export interface EndpointTable {
  createRegistration: string;
  validateRegistrationOTP: string;
  sendOTP: string;
  uploadIdFront: string;
  uploadIdBack: string;
  uploadSelfie: string;
  getRegistrationStatus: string;
  setPIN: string;
  getUserStatus: string;
  login: string;
  logout: string;
  forgotValidateDevice: string;
  forgotSendOtpUUID: string;
  forgotSendOtp: string;
  forgotValidateOtp: string;
  changeAccountPIN: string;
  getMovements: string;
  getOtpTransaction: string;
  getOtpTransactionInfo: string;
  cancelOtpTransaction: string;
  getParametersOmnara: string;
  getQRTransaction: string;
  validateQRTransaction: string;
  setEmail: string;
  rechargeMobile: string;
  getAllProducts: string;
  buyPIN: string;
  searchCommerce: string;
  searchBill: string;
  payBill: string;
  getWorkplaceBanks: string;
  getPointsBalance: string;
  getBanner: string;
  updateUserData: string;
  buyInsurance: string;
  transferDeposit: string;
  listBank: string;
  listBankV2: string;
  accountTypes: string;
  loan: string;
  getRegisteredUser: string;
  sendUserReview: string;
  getCommerceDetails: string;
  getUserWallets: (accountNumber: string) => string;
  setEnrollment: string;
  validateEnrollmentCode: string;
  setFrontId: string;
  setBackId: string;
  setSelfieId: string;
  setPassword: string;
  getEnrollmentStatus: string;
  getDocumentTypes: string;
  createFavorite: string;
  updateFavorite: string;
  transferFavorites: string;
  validateDocumentBase64: string;
  benefitTransactionIcons: string;
  affiliateInfo: string;
  getCommerces: string;
  getWalletrestrictions: string;
  getFondixPreApproval: string;
  updateClientDataFondix: string;
  getDocCopysFondix: string;
  getOtpFondix: string;
  createLoanFondix: string;
  generateTransactionalOTP: string;
  getTransactionalOTPInfo: (uuid: string) => string;
  cancelTransactionalOTP: (uuid: string) => string;
  getTermsConditions: (documentType: string, documentNumber: string) => string;
  accepTermsConditions: string;
  pagoQRTransaction: string;
}

const REGISTRO = '/api/movil/registro/v3';
const OPERACION = '/api/movil/operacion/v3';
const TRANSACCIONAL = '/api/movil/transaccional/v3';
const ENROLLMENT = '/v4/util/api/movil/enrollment';
const LOANS = '/v4/util/api/movil/loans';

/**
 * Builds the endpoint table. `apiBase` and `staticHost` are origins without a trailing slash;
 * function-valued entries put their arguments into the path unchanged.
 */
export function buildEndpoints(apiBase: string, staticHost: string): EndpointTable {
  const api = (path: string) => `${apiBase}${path}`;
  return {
    createRegistration: api(`${REGISTRO}/cliente/registro/envio-otp`),
    validateRegistrationOTP: api(`${REGISTRO}/cliente/registro/confirmacion-otp`),
    sendOTP: api(`${REGISTRO}/cliente/reenviar_otp`),
    uploadIdFront: api(`${REGISTRO}/documentos/frontal`),
    uploadIdBack: api(`${REGISTRO}/documentos/reverso`),
    uploadSelfie: api(`${REGISTRO}/documentos/selfie`),
    getRegistrationStatus: api(`${REGISTRO}/cliente/estado`),
    setPIN: api(`${REGISTRO}/cliente/asignacion_pin`),
    getUserStatus: api(`${REGISTRO}/cliente/registro/consulta-cliente`),
    login: api(`${OPERACION}/cliente/login`),
    logout: api(`${OPERACION}/cliente/logout`),
    forgotValidateDevice: api(`${OPERACION}/cliente/olvide_pin/validacion_dispositivo`),
    forgotSendOtpUUID: api(`${OPERACION}/cliente/olvide_pin/enviar_otp_nuevo_uuid`),
    forgotSendOtp: api(`${OPERACION}/cliente/olvide_pin/validacion_cuenta`),
    forgotValidateOtp: api(`${OPERACION}/cliente/olvide_pin/otp_confirmacion`),
    changeAccountPIN: api(`${OPERACION}/cliente/cambio_pin`),
    getMovements: api('/api/movil/transactional/accounts'),
    getOtpTransaction: api(`${TRANSACCIONAL}/operacion/solicitarOTP`),
    getOtpTransactionInfo: api(`${TRANSACCIONAL}/operacion/informacion_otp`),
    cancelOtpTransaction: api(`${TRANSACCIONAL}/operacion/cancelar_otp`),
    getParametersOmnara: api(`${OPERACION}/app/configurations`),
    getQRTransaction: api(`${TRANSACCIONAL}/operacion/transaccionQR`),
    validateQRTransaction: api(`${TRANSACCIONAL}/operacion/autorizarTransaccion`),
    setEmail: api('/api/movil/notification/v3/email/helpdesk/send'),
    rechargeMobile: api(`${TRANSACCIONAL}/integraciones/ptm/recargaSaldo`),
    getAllProducts: api(`${TRANSACCIONAL}/integraciones/servicios/listAll`),
    buyPIN: api(`${TRANSACCIONAL}/integraciones/ptm/compraPines`),
    searchCommerce: api(
      `${TRANSACCIONAL}/integraciones/servicios/list/PAYMENTS_PUBLIC_SERVICES_BILLS`,
    ),
    searchBill: api(`${TRANSACCIONAL}/integraciones/pw/consultaRecibo`),
    payBill: api(`${TRANSACCIONAL}/integraciones/pw/pagarRecibo`),
    getWorkplaceBanks: api('/workplaceBanks'),
    getPointsBalance: api(`${TRANSACCIONAL}/cuenta/velto/puntos/saldo`),
    getBanner: api(`${OPERACION}/app/banners`),
    updateUserData: api(`${OPERACION}/cliente/datos`),
    buyInsurance: api(`${TRANSACCIONAL}/integraciones/purchases/insurances`),
    transferDeposit: api(`${TRANSACCIONAL}/transfers/deposit`),
    listBank: api(`${TRANSACCIONAL}/transfers/banks`),
    listBankV2: api('/v1/entity/banks'),
    accountTypes: api(`${TRANSACCIONAL}/transfers/accountTypes`),
    loan: api('/api/transactional/v3/loans'),
    getRegisteredUser: api(`${REGISTRO}/cliente/consulta-cliente-inscrito`),
    sendUserReview: api('/api/operation/v1/review'),
    getCommerceDetails: api('/api/movil/transactional/commerces/configuration'),
    getUserWallets: (accountNumber: string) =>
      api(`/api/movil/transactional/accounts/${accountNumber}/wallets?balance=true`),
    setEnrollment: api(ENROLLMENT),
    validateEnrollmentCode: api(`${ENROLLMENT}/`),
    setFrontId: api(`${ENROLLMENT}/`),
    setBackId: api(`${ENROLLMENT}/`),
    setSelfieId: api(`${ENROLLMENT}/`),
    setPassword: api(`${ENROLLMENT}/`),
    getEnrollmentStatus: api(`${ENROLLMENT}/`),
    getDocumentTypes: api(`${ENROLLMENT}/document-types`),
    createFavorite: api(`${TRANSACCIONAL}/transfers/favorites`),
    updateFavorite: api(`${TRANSACCIONAL}/transfers/favorites`),
    transferFavorites: api(`${TRANSACCIONAL}/transfers/favorites`),
    validateDocumentBase64: api(`${ENROLLMENT}/64base/`),
    benefitTransactionIcons: `${staticHost}/app/txTypes/txTypes.json`,
    affiliateInfo: api('/v1/entity/affiliate'),
    getCommerces: api('/v2/entity/commerces'),
    getWalletrestrictions: api('/v1/entity/wallets/restrictions'),
    getFondixPreApproval: api(`${LOANS}/preapprovals`),
    updateClientDataFondix: api(`${LOANS}/preapprovals/`),
    getDocCopysFondix: api(`${LOANS}/docs/copy`),
    getOtpFondix: api(`${LOANS}/otp/request`),
    createLoanFondix: api(`${LOANS}/acceptLoans`),
    generateTransactionalOTP: api('/v2/task/transaction-otp'),
    getTransactionalOTPInfo: (uuid: string) => api(`/v2/task/transaction-otp/${uuid}`),
    cancelTransactionalOTP: (uuid: string) =>
      api(`/v2/task/transaction-otp/${uuid}?command=cancel`),
    getTermsConditions: (documentType: string, documentNumber: string) =>
      api(`/v1/util/api/movil/enrollment/tyc/${documentType}/${documentNumber}`),
    accepTermsConditions: api('/v1/util/api/movil/enrollment/tyc/'),
    pagoQRTransaction: api('/v2/qr/transaction/authorize'),
  };
}
