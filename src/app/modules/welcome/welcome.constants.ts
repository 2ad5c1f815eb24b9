import { SponsoredDataStates } from '../../core/platform/sponsored-data';
import { StartupAnalyticsParams } from './startup/startup-rules';

/** Texts, analytics names and fixed values of the welcome screens. */

export const WelcomeLabels = {
  title: 'Haz más con tu dinero',
  subtitle: 'Controla tu dinero de forma fácil, segura y sin costo.',
  signUpLabel: 'Registrarme',
  loginLabel: 'Iniciar sesión',
} as const;

export const WelcomeAnalyticsParams = {
  ...StartupAnalyticsParams,
  GetSelectCompensationFundEvent: 'getSelectCompensationFund',
  WelcomeStep2CustomerTypeScreen: 'welcome-step2-customerType',
  GetSelectEnterpriseEvent: 'getSelectEnterprise',
} as const;

/**
 * The connection facts the start-up compares with: the network connection type that counts as
 * Wi-Fi, and the sponsored-data state that says the operator carries the app's traffic.
 */
export const ConnectionStates = {
  Wifi: 'wifi',
  SdAvailable: SponsoredDataStates.Available,
} as const;

export const WelcomeImages = {
  animation: 'assets/icon/welcome/animation-init.png',
  VeltoBrand: 'assets/icon/welcome/velto-marca.png',
  emptySearch: 'assets/icon/welcome/empty-search.png',
} as const;

export const WelcomeTypeSelectionLabels = {
  titleLabel: '¿De dónde vienes?',
  /** Rich text: the two options in bold. */
  subtitleLabel: [
    { text: 'Elije', bold: false },
    { text: 'Cajas de compensación', bold: true },
    { text: 'para recibir tu(s) subsidio(s) ó', bold: false },
    { text: 'Empresas', bold: true },
    { text: 'para recibir pagos de tu empresa.', bold: false },
  ],
  compensationFundsLabel: 'Cajas de compensación',
  companyLabel: 'Empresas',
} as const;

export const WelcomeSearchViewLabels = {
  selectCompensationFundsLabel: 'Elige tu caja de compensación',
  typeCompanyNameLabel: 'Busca tu empresa',
  workingWithCompaniesLabel: 'Trabajamos con empresas como:',
  amongManyMoreLabel: '¡Entre muchas más!',
  noResultsTitle: 'No se encontraron resultados',
  noResultsText:
    ' Lo sentimos, no pudimos encontrar lo que estas buscando, por favor intenta con otra búsqueda ',
} as const;

/** How many companies the search view shows before the user searches. */
export const CompanyPreviewCount = 6;
