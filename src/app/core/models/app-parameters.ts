/** Per-customer configuration read from the feature-flag service. */
export interface AppParameters {
  VERSION_IOS?: string;
  VERSION_ANDROID?: string;
  URL_APP_STORE?: string;
  URL_GOOGLE_PLAY?: string;
  /** Megabytes, as a number or a text holding one. */
  PHOTO_LIMIT_SIZE?: number | string;
  [parameter: string]: unknown;
}

/** The support links: eleven chat links used by fixed index. */
export interface SupportPath {
  whatsapp: string[];
}

/** The frequently-asked-questions document of help and support. */
export interface HelpFile {
  data: HelpSection[];
}

export interface HelpSection {
  nombre: string;
  subtemas: HelpTopic[];
}

export interface HelpTopic {
  tema: string;
  preguntas: string[];
  /** HTML answers, in the order of `preguntas`. */
  respuestas: string[];
}
