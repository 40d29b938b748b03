// Every French text the reader sees, grouped by the screen that shows it. Views, services and
// unit tests read them from here; the browser tests spell them out, to pin what is shown.
export const strings = {
  common: {
    retry: 'Réessayer',
    loadingFailedReason: "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison : ",
    loadMoreFailed: 'Erreur de chargement, toucher pour réessayer.',
  },
  notificationBanner: {
    appName: 'Brisemot',
    close: 'Fermer',
  },
  subscription: {
    title: 'Mon abonnement',
    loggedOutTitleIos: 'Veuillez vous connecter',
    loggedOutTitle: 'Veuillez vous connecter ou créer un compte',
    loggedOutText: "Afin de gérer votre abonnement à notre mensuel, il est nécessaire d'avoir un compte utilisateur.",
    loginIos: 'Se connecter',
    login: 'Se connecter / Créer un compte',
    seeOffers: 'Voir les abonnements →',
    emptyTitle: 'Aucun abonnement actif',
    emptyText: "Il semblerait que vous n'ayez pas encore d'abonnement sur ce compte.",
    emptyButton: "Voir les formules d'abonnements",
    perYear: '/ an',
    perMonth: '/ mois',
    startDate: "Date de début de l'abonnement :",
    nextPayment: 'Prochain renouvellement :',
    paymentMethod: 'Moyen de paiement :',
    supportAmount: 'Montant de soutien :',
    renewalAmount: 'Montant facturé au renouvellement :',
    manage: 'Gérer mon abonnement',
    manageTitle: "Gestion de l'abonnement",
    redirectNotice: 'Vous allez être redirigé sur ',
  },
  notifications: {
    title: 'Notifications',
    failed: "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.",
    emptyTitle: 'Aucune notification',
    emptyText:
      "L'historique des notifications push des dernières 24h apparaîtra ici. Après 24h, les notifications ne sont plus affichées.",
  },
} as const;
