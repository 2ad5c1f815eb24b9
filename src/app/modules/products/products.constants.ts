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
