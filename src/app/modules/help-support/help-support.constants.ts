/** The page's actions, passed to `submit`. */
export const HelpSupportOptions = {
  Option: 'option',
  Response: 'response',
  Support: 'support',
  WriteEmail: 'writeEmail',
  SendEmail: 'sendEmail',
  GoHome: 'goHome',
} as const;
export type HelpSupportOption = (typeof HelpSupportOptions)[keyof typeof HelpSupportOptions];

/** The six steps of the page. */
export const HelpSupportSteps = {
  Sections: 1,
  Topics: 2,
  Answer: 3,
  Contact: 4,
  EmailForm: 5,
  Thanks: 6,
} as const;
export type HelpSupportStep = (typeof HelpSupportSteps)[keyof typeof HelpSupportSteps];

/** The sender id of the help-desk e-mail. */
export const HelpdeskEmitterId = '1';

/** Fixed texts of the page; each pair is shown on two lines. */
export const HelpSupportLabels = {
  SectionsTitle: ['¿Con qué necesitas', 'ayuda?'],
  /** The one line of a help file with no sections, or of a section with no topics. */
  NoSections: 'Todavía no hay temas de ayuda disponibles.',
  NoTopics: 'Esta sección todavía no tiene preguntas.',
  ContactRowQuestion: '¿No encontraste la respuesta a tu pregunta?',
  ContactRowAction: 'Contáctate con nosotros',
  ContactRowHere: 'aquí',
  ContactTitle: ['Nos encantaría', 'saber de ti'],
  ContactText: ['¡Comunícate con nosotros, estaremos', 'felices de ayudarte!'],
  ContactWhatsapp: 'Contáctate directamente con nosotros por Whatsapp',
  ContactClickHere: '¡Haz clic aquí!',
  WriteEmail: 'Escríbenos un mensaje',
  EmailTitle: ['Hagamos algo', 'increíble juntos'],
  EmailText: ['Escríbenos un mensaje describiendo en', 'qué necesitas ayuda.'],
  FullName: 'Tu nombre',
  Email: 'Tu email',
  Comment: 'Tu mensaje',
  Send: 'Enviar',
  Exit: 'Salir',
  ThanksTitle: ['¡Gracias por', 'contactarnos!'],
  ThanksText: ['Hemos recibido tu mensaje, te', 'responderemos en un plazo de'],
  ThanksHours: '48 horas.',
  UrgentQuestion: '¿Tienes un problema urgente?',
  UrgentText: 'Escríbele a nuestro equipo por Whatsapp',
  UrgentHere: 'aquí',
  Understood: 'Entendido',
} as const;
