/** The product keys of the marketplace: menu keys, and what shared screens look for in a route. */
export const ProductKinds = {
  Recharge: 'recharge',
  Insurance: 'insurance',
  Services: 'services',
  Entertainment: 'entertainment',
  Loans: 'loans',
} as const;
export type ProductKind = (typeof ProductKinds)[keyof typeof ProductKinds];

/** Names of the marketplace's analytics events. */
export const MarketplaceAnalytics = {
  SelectPaymentMethodEvent: 'getSelectPaymentMethod',
  SelectOptionAction: 'selectOption',
  MarketplacePaymentMethodCategory: 'marketplacePaymentMethod',
  SelectPaymentScreen: 'select-payment-method-component',
  SetPINPlanEvent: 'getSetPINPlan',
  SubmitAction: 'submit',
  MarketplaceCategory: 'marketplace',
  EntertaimentStep2Screen: 'entertainment-step2-selectPlan',
  PlanDetail: 'Plan: ',
  MarketplacePurchase: 'marketplacePurchase',
  BuyPINEvent: 'getBuyPIN',
  ErrorBuyPINEvent: 'getErrorBuyPIN',
  ErrorDetail: 'Error message: ',
  SelectPINEvent: 'getSelectPIN',
  EntertaimentStep1Screen: 'entertainment-step1-options',
  PinDetail: 'PIN: ',
  SelectProductEvent: 'getSelectProduct',
  MarketplaceStep1Screen: 'marketplace-step1-selectProduct',
  ProductDetail: 'Product: ',
  SelectRechargeFavSectionEvent: 'getSelectRechargeFavSection',
  MobileProviderDetail: 'Mobile provider: ',
  SelectPINFavSectionEvent: 'getSelectPINFavSection',
  BuyRechargeEvent: 'getBuyRecharge',
  MobileRechargesStep1Screen: 'mobileRecharges-step1-setRecharge',
  SetRechargeInfoEvent: 'getSetRechargeInfo',
  SearchBillEvent: 'getSearchBill',
  ServicesCategory: 'services',
  ServiceStep2Screen: 'services-step2-searchBill',
  ErrorSearchBillEvent: 'getErrorSearchBill',
  PayBillEvent: 'getPayBill',
  ServiceStep3Screen: 'services-step3-payBill',
  BillDetail: 'Bill reference: ',
  ErrorPayBillEvent: 'getErrorPayBill',
  SearchCommercialPartnerEvent: 'getSearchCommercialPartner',
  selectCommercialPartnerStep1Screen: 'services-step1-selectCommercialPartner',
  ErrorSearchCommercialPartnerEvent: 'getErrorSearchCommercialPartner',
  SelectCommercialPartnerEvent: 'getSelectCommercialPartner',
  SelectFeaturedCommercialPartnerEvent: 'getSelectFeaturedCommercialPartner',
} as const;

/** A server message that keeps a PIN or bill purchase on its confirmation step. */
export const PurchaseErrorTexts = {
  InvalidOTPLength: 'OTP de longitud errada!',
} as const;

/** The fixed texts of the receipt base. */
export const BillOfPayLabels = {
  exit: 'Salir',
  footer:
    'En caso de dudas o reclamos puedes comunicarte con nuestro servicio de atención presionando el botón de ayuda de la aplicación.',
} as const;

/** Title of every receipt, and the text of the shared image. */
export const ReceiptTexts = {
  Title: 'Comprobante de pago',
  ShareSuffix: '-Comprobante-de-pago',
} as const;

export const ProductsHomeTexts = {
  Recommended: 'Recomendados',
  Discover: 'Descubre nuevos productos',
  NewBadge: 'Nuevo',
  BannerPage: 'store-home',
} as const;

/** One entry of the products home's menu. */
export interface ProductsMenuEntry {
  id: string;
  key: ProductKind;
  title: string;
  subtitle: string;
  icon: string;
  badge?: string;
}

export const ProductsMenu: readonly ProductsMenuEntry[] = [
  {
    id: 'recharges-products-home',
    key: ProductKinds.Recharge,
    title: 'Recargas móviles ',
    subtitle: 'Recarga minutos y datos para tu número prepago',
    icon: 'phone-portrait-outline',
  },
  {
    id: 'services-products-home',
    key: ProductKinds.Services,
    title: 'Servicios',
    subtitle: ' Paga tus servicios públicos de la manera más conveniente ',
    icon: 'receipt-outline',
  },
  {
    id: 'pins-products-home',
    key: ProductKinds.Entertainment,
    title: 'Entretenimiento',
    subtitle: '¡Suscríbete a plataformas como Netflix, Spotify, PlayStation y más! ',
    icon: 'game-controller-outline',
  },
  {
    id: 'insurances-products-home',
    key: ProductKinds.Insurance,
    title: 'Seguros',
    subtitle: 'Personaliza los seguros que más se adaptan a ti. ¡Desde sólo 7 mil!',
    icon: 'shield-checkmark-outline',
  },
  {
    id: 'loans-products-home',
    key: ProductKinds.Loans,
    title: 'Préstamos',
    subtitle: 'Solicita tus prestamos desde cualquier lugar y en pocos pasos',
    icon: 'cash-outline',
    badge: ProductsHomeTexts.NewBadge,
  },
];

export const PaymentMethodTexts = {
  Title: 'Método de pago',
  Text: 'Selecciona un bolsillo o Puntos Velto para hacer tu pago.',
  Total: 'Total a pagar:',
  Pay: 'Pagar',
  Cancel: 'Cancelar',
} as const;

export const CheckoutTexts = {
  Title: 'Verifica tu compra',
  Operator: 'Operador: ',
  Phone: 'Número de celular: ',
  Entity: 'Entidad: ',
  Reference: 'Número de referencia: ',
  Insurer: 'Aseguradora: ',
  InsurerName: 'Sura',
  Email: 'Email: ',
  Insurance: 'Seguro: ',
  Validity: 'Vigencia: ',
  PaymentMethod: ' Método de pago: ',
  Value: 'Valor: ',
  Cost: 'Costo: ',
  Continue: 'Continuar',
  Cancel: 'Cancelar',
} as const;

export const SuccessTexts = {
  Title: '¡Tu compra ha sido exitosa!',
  Operator: 'Operador:',
  Phone: 'Número de celular:',
  RechargeValue: 'Valor de recarga:',
  Email: 'Email:',
  PinPhone: 'Celular:',
  PlanValue: 'Valor del plan:',
  Entity: 'Entidad:',
  Reference: 'Referencia:',
  BillValue: 'Valor de factura:',
  PaymentMethod: 'Método de pago:',
  Cost: 'Costo:',
  Total: 'Total a pagar:',
  SeeVoucher: 'Ver comprobante',
} as const;

export const FailTexts = {
  Title: 'Algo salió mal',
  Text: ' No se ha podido realizar tu compra, inténtalo nuevamente. Si el error persiste, comunícate con Soporte. ',
  Retry: ' Reintentar ',
} as const;

export const ResultWrapperTexts = {
  Exit: 'Salir',
} as const;

export const RechargeTexts = {
  Title: 'Recargas móviles',
  Operator: ' Operador móvil ',
  Phone: ' Número de celular ',
  Amount: ' Monto a recargar ',
  Continue: ' Continuar ',
  Ok: 'Ok',
  Cancel: 'Cancelar',
  Minutes: 'Recargas de minutos',
  MinutesText: 'Haz recargas de minutos a tu celular',
  Packages: 'Paquetes',
  PackagesText: 'Descubre el mejor plan para ti',
  ReceiptNumber: 'Nº',
  ReceiptDate: 'Fecha',
  ReceiptOperator: 'Operador',
  ReceiptPhone: 'Número celular',
  ReceiptValue: 'Valor',
} as const;

export const PinTexts = {
  OptionsTitle: 'Entretenimiento',
  OptionsText: ' ¡Suscríbete hoy a las mejores plataformas de entretenimiento! ',
  From: 'Planes desde ',
  Soon: 'Pronto',
  EmailIntro: 'Ingresa el email al cual deseas que te llegue el PIN ',
  Email: ' Email ',
  PhoneIntro: 'Ingresa el celular al cual deseas que te llegue el PIN ',
  Phone: ' Celular ',
  ChoosePlan: 'Selecciona tu plan',
  Continue: ' Continuar ',
  Confirm: 'Confirma tu compra',
  ConfirmEmail: 'Email:',
  ConfirmPhone: 'Celular:',
  PaymentMethod: 'Método de pago:',
  PlanValue: 'Valor del plan:',
  Cost: 'Costo:',
  Total: 'Total a pagar:',
  Buy: 'Confirmar',
  InfoTitle: 'Detalles del PIN',
  InfoButton: 'Entendido',
  InfoColor: 'tertiary',
  PlanInfoTitle: 'Info del plan',
  PlanInfoButton: 'Cerrar',
  ReceiptId: 'ID:',
  ReceiptDate: 'Fecha',
  ReceiptProduct: 'Producto',
  ReceiptEmail: 'Correo',
  ReceiptPhone: 'Celular',
  ReceiptValue: 'Valor',
} as const;

/** The featured billers: each value is the text searched for when its tile is tapped. */
export const FeaturedPartners = {
  GasesDeOccidente: 'GASES DE OCCIDENTE',
  ClaroHogar: 'CLARO HOGAR',
  Une: 'UNE',
  TelefonoEMCALI: 'TELEFONO EMCALI SERVICIOS PUBLICOS',
  AcueductoAguasDeCartagena: 'Acueducto Aguas de Cartagena',
  Surtigas: 'Surtigas',
  Epm: 'EPM',
  TripleA: 'TRIPLE A',
  GasesDelCaribe: 'GASES DEL CARIBE',
  Claro: 'CLARO',
  AirE: 'AIR-E',
} as const;

/** A bill that can no longer be paid: the server's exact message and the text shown instead. */
export const BillPayTexts = {
  BillPayM:
    'Error message: 404 Not Found: [{"estado":"0","mensaje":"El cupón ya fue pagado / cancelado","data":null}]',
  BillPayRes: 'Esta factura no se puede pagar. Puede que esté vencida o que ya esté pagada',
} as const;

export const ServicesTexts = {
  Title: 'Servicios ',
  InfoLabel: 'Más información sobre Servicios',
  Intro: ' Acá podrás consultar y pagar tus facturas de una manera más sencilla ',
  SearchPlaceholder: 'Busca aquí la alianza',
  SearchLabel: 'Buscar alianza',
  SearchButton: 'Buscar',
  Featured: 'Destacados',
  NoResults: 'No se encontraron resultados',
  NoResultsText:
    ' Lo sentimos, no pudimos encontrar lo que estas buscando, por favor intenta con otra búsqueda ',
  LookupText: 'Encuentra tu factura con el número de contrato o referencia ',
  ReferencePlaceholder: 'Número de contrato o referencia',
  Lookup: 'Consultar',
  Entity: 'Entidad:',
  Reference: 'Referencia:',
  BillValue: 'Valor de factura:',
  AmountPlaceholder: 'Ingresa el valor a pagar',
  Continue: ' Continuar ',
  ReceiptCode: 'Código:',
  ReceiptDate: 'Fecha',
  ReceiptEntity: 'Entidad',
  ReceiptNumber: 'Número',
  ReceiptValue: 'Valor',
} as const;

/** The analytics names of the insurance flow. */
export const InsuranceAnalytics = {
  Select: {
    EventID: 'getSelectInsurance',
    EventAction: 'selectOption',
    EventCategory: 'marketplace',
    ScreenName: 'insurances-step1-options',
    TxType: 'marketplacePurchase',
    ValueSura: 'Sura',
  },
  SelectPlan: {
    EventID: 'getSelectInsurancePlan',
    EventAction: 'selectOption',
    EventCategory: 'marketplace',
    ScreenName: 'insurances-step2-insurancePlans',
    TxType: 'marketplacePurchase',
    ValueSura: 'Sura',
  },
  Buy: {
    EventID: 'getBuyInsurance',
    EventAction: 'submit',
    EventCategory: 'marketplace',
    ScreenName: 'insurances-step3-buyInsurance',
    TxType: 'marketplacePurchase',
    ValueSura: 'Sura',
  },
  ErrorBuy: {
    EventID: 'getErrorBuyInsurance',
    EventAction: 'submit',
    EventCategory: 'marketplace',
    ScreenName: 'insurances-step3-buyInsurance',
    TxType: 'marketplacePurchase',
    ValueSura: 'Sura',
  },
} as const;

/** The step actions of the insurance wizard. */
export const InsuranceWizardSteps = {
  SubmitInfoContinue: 'info_continue',
  UpdateChooseAmount: 'chooseAmount',
  UpdateChooseValidity: 'chooseValidity',
  SubmitValidityContinue: 'validity_continue',
  SubmitPurchaseContinue: 'purchase_continue',
  SubmitPaymentMethod: 'payment_method',
  SubmitContinue: 'checkout_continue',
} as const;

export const InsuranceTexts = {
  OptionsTitle: 'Seguros',
  OptionsText: ' Trabajamos con las mejores aseguradoras para que cuides lo que más te importa ',
  OptionsQuestion: ' ¿Qué deseas asegurar? ',
  InsurerLogoAlt: 'Sura',
  Continue: 'Continuar',
  Coverages: 'Coberturas',
  Receive: 'Recibe',
  Choose: 'Seleccionar',
  Ok: 'Ok',
  Cancel: 'Cancelar',
  ChooseValidity: 'Selecciona la vigencia de tu plan',
  PlanChosen: 'Has seleccionado el Plan ',
  FillIn: 'Por favor complete los siguientes datos para finalizar el proceso',
  StartDate: 'Fecha inicio del seguro ',
  InvalidDate: '*Debe seleccionar una fecha posterior a hoy',
  EmailQuestion: ' ¿Cuál es tu email? ',
  CityQuestion: ' ¿En qué ciudad estás ubicado? ',
  AddressQuestion: ' ¿Cuál es tu dirección? ',
  GenderQuestion: '¿Con qué género te identificas?',
  Mailing: ' Autorizo el envío de correos electrónicos* ',
  Sms: ' Autorizo el envío de mensajes de texto* ',
  SuraAuthStart:
    ' Autorizo a Suramericana SA en calidad de responsable, así como sus filiales, subsidiarias y vinculadas económicamente en Colombia y el exterior, el tratamiento de mis datos personales con la finalidad de vincularme como cliente de la solución contratada (a necesidad, finalidad adicional tomada de la política), para ser contactado para el ofrecimiento de productos y servicios y para las demás finalidades contenidas en la política de privacidad que puede ser consultada en ',
  SuraAuthEnd:
    ', donde se encuentran los canales de contacto, y la forma de ejercer mis derechos a revocar la autorización, conocer, actualizar, rectificar y suprimir mi información. ',
  Pay: 'Pagar',
  SuccessTitle: '¡Tu pago ha sido exitoso!',
  SuccessText1: ' En 24 horas hábiles recibirás la información de tu seguro vía email. ',
  SuccessText2:
    ' En caso de tener que hacer uso de tu seguro o requerir información comunícate gratis con SURA. ',
  SuccessLine1: ' #888 opciones 2 - 4',
  SuccessLine2: ' 01 8000 51 8888 opciones 2 - 4 ',
  SeeVoucher: 'Ver comprobante',
} as const;

/** The texts of the insurance receipt. */
export const InsuranceReceiptLabels = {
  SubTitleLabel: 'ID:',
  InputsLabelDate: 'Fecha',
  InputsLabelProduct: 'Producto',
  InputsLabelEmail: 'Correo',
  InputsLabelValue: 'Valor',
  ValueInputSura: 'SURA',
} as const;
