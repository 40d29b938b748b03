// Every French text the reader sees, grouped by the screen that shows it. Views, services and
// unit tests read them from here; the browser tests spell them out, to pin what is shown.
export const strings = {
  common: {
    retry: 'Réessayer',
    loadingFailedReason: "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison : ",
    loadMoreFailed: 'Erreur de chargement, toucher pour réessayer.',
  },
} as const;
