/** Titles of the guided tour's steps. */
export const TutorialTitles = {
  Home: 'Inicio',
  VirtualStore: 'Tienda virtual',
  Buy: 'Comprar',
  QRCOde: 'Código QR',
  Transfer: 'Transferir',
  Withdraw: 'Retirar',
  Notifications: 'Notificaciones',
} as const;

/** Texts of the guided tour for every customer but the credit customer. */
export const TutorialTexts = {
  Home: 'En el inicio encontrarás tu saldo, promociones y funcionalidades como: comprar, escanear y retirar.',
  VirtualStore:
    '¡Aquí podrás hacer tus recargas móviles, pagar servicios de entretenimiento y mucho más!',
  BuyEnterprise: '¡Acá podrás hacer compras en comercios en convenio con la Billetera Móvil!',
  QRCOde: 'Compra de manera sencilla escaneando el código QR en cualquiera de nuestros almacenes.',
  Transfer:
    'Aquí podrás transferir tu dinero de manera sencilla y sin ningún costo al banco que prefieras.',
  WithdrawFamilyCompFund: 'Retira tu cuota en efectivo en cualquier sede de SuperGiros.',
  WithdrawEnterprise: 'Aquí podrás retirar tu cuota en efectivo en cualquier sede de Baloto.',
  Notifications:
    'Acá te enviaremos información valiosa y podrás acceder a tu historial de solicitudes.',
} as const;

const ZRUnavailable =
  'Esta opción no está habilitada por el momento, para usar tu crédito Lotrix utiliza el botón escanear en los distribuidores autorizados';

/** Texts of the guided tour for the credit customer. */
export const ZRTutorialTexts = {
  Home: 'En el inicio encontrarás tu saldo y funcionalidades como escanear, con el cual podrás utilizar tu cupo disponible. ',
  BuyEnterprise: ZRUnavailable,
  Withdraw: ZRUnavailable,
  Notifications: 'Acá te enviaremos información valiosa',
} as const;

/** The main-button label that turns the message popup into the guided tour's opener. */
export const StartTourLabel = 'Comenzar recorrido';

/** The accessible name of the tour's dialog; its step titles change as it goes on. */
export const TourDialogName = 'Recorrido';
