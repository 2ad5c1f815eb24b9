import { isKnownRoutePath } from '../../../core/constants/route-paths';

/** Banner types of the server. */
export const BannerType = {
  OpenLinkType: 'OPEN_LINK',
  ModalPopupType: 'MODAL_POPUP',
  RouteInAppType: 'ROUTE_IN_APP',
} as const;

/** Tap kinds, and the two markers of the identity-validation banners. */
export const BannerActions = {
  Popup: 'popup',
  Navigate: 'navigate',
  Link: 'link',
  EnrollmentProcess: 'enrollmentProcess',
  BiometricProcess: 'biometricProcess',
} as const;
export type BannerTapKind =
  typeof BannerActions.Popup | typeof BannerActions.Navigate | typeof BannerActions.Link;

/** Element id of a banner row by its type. */
export const BannerRowIds: Readonly<Record<string, string>> = {
  [BannerType.OpenLinkType]: 'open-link-banner',
  [BannerType.ModalPopupType]: 'modal-popup-banner',
  [BannerType.RouteInAppType]: 'route-in-app-banner',
};

/**
 * The outside address a link banner may open: an https link, or a WhatsApp chat link. The
 * address comes from the server, so anything else (other schemes, relative or malformed text)
 * is not opened.
 */
export function safeBannerLink(link: unknown): string | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname) return url.href;
  if (url.protocol === 'whatsapp:') return url.href;
  return null;
}

/** The app route a route banner may open: one of the app's own route paths, nothing else. */
export function safeBannerRoute(route: unknown): string | null {
  return typeof route === 'string' && route.trim() !== '' && isKnownRoutePath(route) ? route : null;
}
