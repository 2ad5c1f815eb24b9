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
 * Screens whose route ends in parameters, which the route tables (complete paths only) do not
 * list: "/register/info-withdrawal/" followed by the cash network's name.
 */
export const RoutesWithParameters: readonly string[] = ['/register/info-withdrawal'];

/** Most parameter segments a banner route may carry after its screen's path. */
export const BannerRouteMaxParameters = 3;

/** A parameter segment: letters, digits, "-" and "_", or percent-escapes; never "." or "..". */
const ParameterSegment = /^(?:[A-Za-z0-9_-]|%[0-9A-Fa-f]{2}){1,64}$/;

function isScreenPath(path: string): boolean {
  return isKnownRoutePath(path) || RoutesWithParameters.includes(path);
}

/**
 * The app route a route banner may open: one of the app's own route paths, or such a path
 * followed by parameter segments ("/register/info-withdrawal/Efecty"). Anything else (outside
 * addresses, unknown paths, "..", queries, fragments, empty segments) is refused.
 */
export function safeBannerRoute(route: unknown): string | null {
  if (typeof route !== 'string' || route.trim() === '') return null;
  if (isKnownRoutePath(route)) return route;
  const segments = route.replace(/^\/+/, '').split('/');
  for (let cut = segments.length - 1; cut >= 1; cut--) {
    const parameters = segments.slice(cut);
    if (parameters.length > BannerRouteMaxParameters) break;
    if (!parameters.every((segment) => ParameterSegment.test(segment))) continue;
    if (isScreenPath('/' + segments.slice(0, cut).join('/'))) return route;
  }
  return null;
}
