/** Texts of the pocket choice. */
export const PocketSelectionLabels = {
  title: 'Selecciona tu bolsillo',
  text: 'Selecciona el bolsillo del cual quieres usar tu dinero',
} as const;
