/** The field keys that each input passes to `checkUpdate` when its value changes. */
export const CheckUpdateFields = {
  CheckUpdateA: 'address',
  CheckUpdateW: 'workplace',
  CheckUpdateE: 'email',
  CheckUpdateP: 'phone',
} as const;
export type CheckUpdateField = (typeof CheckUpdateFields)[keyof typeof CheckUpdateFields];

/** Fixed texts of the account data page. */
export const DataUpdateLabels = {
  Title: 'Mi cuenta',
  Phone: 'Número de celular',
  Address: 'Dirección',
  Workplace: 'Lugar de trabajo',
  Email: 'Email',
  Save: 'Guardar',
} as const;

export const PhoneLength = 10;
export const FreeTextMaxLength = 40;
