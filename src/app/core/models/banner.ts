/** One banner of the `getBanner` answer. */
export interface Banner {
  id: number;
  /** "OPEN_LINK", "MODAL_POPUP" or "ROUTE_IN_APP". */
  type: string;
  /**
   * The `uniqueCode` of the withdrawal merchant the banner belongs to, "biometricProcess" for the
   * identity-validation banner, or null for general banners.
   */
  typeRender: string | null;
  /** The page names that show the banner, as one text such as "[main-home]". */
  pagesRender: string;
  /** An outside address or a path of the app's own assets. */
  imageUrl: string;
  /** The address to open ("OPEN_LINK") or the app route to open ("ROUTE_IN_APP"). */
  data: string;
  /** Popup title of a "MODAL_POPUP" banner. */
  title: string;
  /**
   * Popup text of a "MODAL_POPUP" banner, the value a "ROUTE_IN_APP" banner hands its host;
   * "enrollmentProcess" marks a banner for users whose identity is not yet validated.
   */
  description: string;
  /** Drawn only when exactly true. */
  enabled: boolean;
  order?: number;
  fecha?: string;
  fechaFin?: string | null;
  conditionsRender?: null;
  [field: string]: unknown;
}
