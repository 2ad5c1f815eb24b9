/** Texts and tables of the register flow's screens. */

export { DocumentLengths } from '../../core/services/enrollment/enrollment-rules';
export { RegisterAnalytics } from '../../core/services/enrollment/sign-up-analytics';

export const BasicInfoLabels = {
  idDocument: 'Ingresa tu documento de identidad',
  numberDocument: 'Número de documento',
  email: 'Email',
  phone: 'Celular',
  compensationFund: 'Caja compensacíon',
  enterprise: 'Empresa',
  selectCompensationFund: 'Selecciona caja de compensación',
  continue: 'Continuar',
} as const;

export const AssignPasswordLabels = {
  createYourPin: 'Crea tu clave numérica',
  with: 'Con estos',
  fourDigits: '4 dígitos',
  canAccess: 'podrás ingresar a tu cuenta en cuanto sea aprobada.',
  putYourPassword: 'Ingresa tu clave',
  confirmYourPassword: 'Confirma tu clave',
  access: 'Ingresar',
} as const;

/** Spanish names of the screen's own controls, for assistive technology. */
export const RegisterA11yLabels = {
  back: 'Volver',
  documentType: 'Tipo de documento',
  digit: (group: string, position: number) => `${group}, dígito ${position}`,
} as const;
