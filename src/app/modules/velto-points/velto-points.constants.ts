/** Fixed texts of the points page. */
export const VeltoPointsLabels = {
  Title: 'Mis puntos',
  Redeem: 'Podrás redimir tus puntos en cualquier compra dentro de la tienda virtual',
  Available: 'Puntos disponibles',
  InviteTitle: '¡Invita y gana!',
  InviteText: 'Envía tu código de invitados a tus amigos y recibe puntos por cada amigo inscrito',
  InviteCode: 'Tu código de invitados',
  Copy: 'Copiar',
  CodeCopied: 'Código copiado correctamente',
} as const;
