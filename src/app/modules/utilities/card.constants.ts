/** Fixed texts of the affiliate card. */
export const CardLabels = {
  affiliateCard: 'Carné de afiliado',
  identification: 'Identificación:',
  status: 'Estado',
  active: 'Activo',
  category: 'Categoría',
  familyGroup: 'Grupo Familiar',
  code: 'Código',
  address: 'Dirección de la entidad',
} as const;

/** Path of a customer's card logo on the static-files host, before the customer code. */
export const AffiliateLogoPath = '/app/affiliate-card/logo-';
export const AffiliateLogoExtension = '.svg';

/** The answer of the affiliate request, without the envelope; every field may be missing. */
export interface AffiliateInfo {
  additionalInformation?: {
    title?: string;
    /** A background-image value such as a linear gradient. */
    background?: string;
    code?: string;
    address?: string;
  };
  category?: string;
  document?: number;
  familyGroup?: string[];
  name?: string;
}
