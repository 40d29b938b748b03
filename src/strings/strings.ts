// Every French text the reader sees, grouped by the screen that shows it. Views, services and
// unit tests read them from here; the browser tests spell them out, to pin what is shown.
export const strings = {
  common: {
    retry: 'Réessayer',
    loadingFailedReason: "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison : ",
    loadMoreFailed: 'Erreur de chargement, toucher pour réessayer.',
    screenFailed: "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.",
    back: 'Retour',
    loading: 'Chargement',
    search: 'Rechercher',
    viewAll: 'Tout voir',
    // What the screen reader says for one section's "Tout voir".
    viewAllOf: (section: string) => `Tout voir : ${section}`,
    skipToTabs: 'Aller aux onglets',
    subscribe: "S'abonner →",
    logIn: 'Se connecter',
  },
  // Shown over content read from the device while the site cannot be reached.
  offline: {
    storedContent: (date: string) => `Hors ligne : contenu enregistré le ${date}`,
    retry: 'Réessayer',
  },
  // The app's title in the browser, and the logo's name.
  appName: 'Brisemot',
  startup: {
    failed: 'L’application n’a pas pu démarrer.',
  },
  tabs: {
    home: 'Accueil',
    categories: 'Catégories',
    editions: 'Kiosque Numérique',
    profile: 'Profile',
    menu: 'Menu',
    pressAgainToExit: 'Appuyer de nouveau pour quitter',
  },
  // The names of the two strips of tabs, as a screen reader says them.
  tabLists: {
    tabs: 'Onglets',
    categories: 'Catégories',
  },
  home: {
    headline: 'À la une',
    loading: 'Chargement des articles...',
    sections: {
      analyses: 'Analyses',
      debats: 'Débats',
      editoriaux: 'Editoriaux',
      interviews: 'Interviews',
      politique: 'Politique',
      societe: 'Société',
      litterature: 'Littérature',
      cinema: 'Cinéma',
      musique: 'Musique',
      philosophie: 'Philosophie',
      artsVisuels: 'Arts visuels',
    },
  },
  // The category strip, in its order.
  news: {
    tabs: {
      analyses: 'Analyses',
      debats: 'Débats',
      editoriaux: 'Editoriaux',
      interviews: 'Entretiens',
      chroniques: 'Chroniques',
      politique: 'Politique',
      societe: 'Société',
      litterature: 'Littérature',
      cinema: 'Cinéma',
      musique: 'Musique',
      philosophie: 'Philosophie',
      artsVisuels: 'Arts visuels',
    },
  },
  search: {
    failed: "Une erreur s'est produite, veuillez réessayer.",
    noResults: 'Aucun résultat à votre recherche.',
    // What a screen reader says once the results of a search are drawn.
    resultsFor: (text: string) => `Résultats pour « ${text} »`,
  },
  post: {
    loading: "Chargement de l'article...",
    noContent: 'Aucun contenu pour cet article.',
    reservedTitle: 'Ce contenu est réservé à nos abonnés.',
    reservedLoggedIn: "Découvrez nos différentes formules d'abonnement",
    reservedLoggedOut:
      "Si vous avez un compte, connectez-vous. Sinon, découvrez nos différentes formules d'abonnement et créez un compte.",
    shareOnFacebook: 'Partager sur Facebook',
    shareOnInstagram: 'Partager sur Instagram',
    shareOnTwitter: 'Partager sur Twitter',
    shareByMail: 'Partager par e-mail',
    share: 'Partager',
    instagramEmbedLink: 'Voir cette publication sur Instagram',
    // The name a screen reader gives the Vimeo player.
    vimeoFrameTitle: 'Vidéo Vimeo',
    youtubeFrameTitle: (number: number) => `Vidéo YouTube ${number}`,
    textSize: 'Taille du texte',
    textSizePercent: (size: number) => `${Math.round(size * 100)} %`,
  },
  // The picture shared as an Instagram story.
  shareCard: {
    banner: (siteHost: string) => `Article à lire sur ${siteHost}`,
  },
  sharing: {
    linkCopied: "Le lien de l'article a été copié.",
    noInstagramStoryInBrowser: 'Les stories Instagram ne se partagent pas depuis un navigateur.',
    // The browser refused to copy the article's address: it is shown instead.
    copyTitle: 'Copiez l’adresse de l’article',
    close: 'Fermer',
  },
  iframe: {
    frameTitle: 'Page du site',
    siteLogOutFailed: "Le site n'a pas encore fermé la session du compte déconnecté.",
  },
  leaveApp: {
    title:
      "Vous êtes sur le point de quitter l'application et d'accéder à un site web externe. Vous n'effectuerez plus de transactions avec Apple.",
    notice: `Tous les comptes ou achats effectués en dehors de cette application seront gérés par le développeur "Lumotek Sàrl" en charge de l'application Brisemot. Le développeur sera responsable des méthodes de paiement et des fonctionnalités associées telles que les abonnements et les remboursements. Les fonctionnalités de l'App Store, telles que votre méthode de paiement App Store stockée, la gestion des abonnements et les demandes de remboursement ne seront pas disponibles.`,
    continue: 'Continuer',
    cancel: 'Annuler',
  },
  // The inputs the account forms share; a form may give one of them a placeholder of its own.
  accountFields: {
    email: 'Adresse e-mail',
    emailHint: 'Adresse e-mail',
    password: 'Mot de passe',
    passwordHint: 'Mot de passe',
    confirmPassword: 'Confirmez le mot de passe',
  },
  login: {
    title: 'Se connecter',
    help: "Besoin d'aide ?",
    contactPageTitle: 'Contact',
    identifier: 'Adresse e-mail ou identifiant',
    identifierHint: 'nom@exemple.ch',
    passwordHint: '**********',
    submit: 'Se connecter',
    forgotten: 'Mot de passe oublié ?',
    noAccount: "Vous n'avez pas encore de compte ?",
    createAccount: 'Créer un compte →',
    missingIdentifier: 'Veuillez renseigner une adresse e-mail',
    missingPassword: 'Veuillez renseigner un mot de passe',
  },
  forgotPassword: {
    title: 'Mot de passe oublié ?',
    subtitle: 'Aucun problème !',
    emailHint: 'nom@exemple.ch',
    explanation: "Un lien vous permettant de réinitialiser votre mot de passe vous sera envoyé à l'adresse ci-dessus.",
    submit: 'Réinitialiser le mot de passe',
    sent: 'Un lien vous permettant de réinitialiser votre mot de passe a été envoyé par e-mail.',
    back: 'Retour',
    invalidEmail: "L'adresse e-mail n'est pas valide.",
  },
  register: {
    title: 'Créer un compte',
    alreadyAccount: 'Déjà un compte ?',
    username: 'Identifiant',
    usernameHint: 'Parexemple55',
    termsCheckbox: "J'accepte la politique de confidentialité et les conditions générales de vente",
    termsIntro: "J'ai lu et j'accepte ",
    privacyPolicy: 'la politique de confidentialité',
    termsAnd: ' et ',
    termsOfSale: 'les conditions générales de vente',
    privacyPolicyPageTitle: 'Politique de confidentialité',
    termsOfSalePageTitle: 'Conditions générales de vente',
    submit: 'Créer un compte',
    haveAccount: 'Vous avez déjà un compte ?',
    logIn: 'Se connecter →',
    missingUsername: "Le nom d'utilisateur est obligatoire.",
    missingEmail: "L'adresse e-mail est obligatoire",
    // The closing quote belongs to the text, as the app has always shown it.
    invalidEmail: "L'adresse e-mail n'est pas valide.'",
    missingPassword: 'Le mot de passe est obligatoire.',
    passwordsDiffer: 'Les mots de passes ne sont pas identiques.',
    weakPassword: 'Le mot de passe doit avoir au moins 8 caractères et contenir au moins une minicule et une majuscule',
    termsNotAccepted: "Vous devez accepter les conditions générales d'utilisation.",
  },
  profile: {
    title: 'Modification de mon compte',
    keepPassword: 'Laisser vide pour ne pas le modifier',
    save: 'Enregistrer',
    saved: 'Compte enregistré avec succès.',
    failed: (reason: string) => `Une erreur s'est produite : ${reason}`,
    emptyEmail: "L'adresse e-mail ne peut pas être vide",
  },
  menu: {
    title: 'Menu',
    question: 'Que souhaitez-vous faire ?',
    // The trailing space is the tile's own.
    subscriptionPlans: "Voir les formules d'abonnements ",
    notifications: 'Toutes les notifications',
    account: 'Gestion du compte',
    editAccount: 'Modifier mon compte',
    logOut: 'Se déconnecter du compte',
    logIn: 'Se connecter',
    logInOrRegister: 'Se connecter ou créer un compte',
    makerName: 'Lumotek',
    version: (version: string, buildNumber: string) => `Version ${version} (${buildNumber}) `,
    credit: 'Application réalisée par Lumotek Sàrl',
    // The tiles of the site's pages: the tile's label (its line breaks are the tile's own) and the
    // first title of the page it opens.
    tiles: {
      shop: { label: 'Accéder à la boutique', title: 'Boutique' },
      about: { label: 'Brisemot: \nÀ propos', title: 'À propos' },
      events: { label: 'Evénements\nà venir', title: 'Evenements' },
      donations: { label: 'Informations pour les dons', title: 'Faire un don' },
      adverts: { label: 'Publicités et annonces', title: 'Publicités et annonces' },
      pressReviews: { label: 'Ils parlent de \nnous', title: 'Ils parlent de nous' },
      pointsOfSale: { label: 'Points de \nvente', title: 'Points de vente' },
      contact: { label: 'Contacter notre équipe', title: 'Contact' },
      account: { label: 'Mon compte utilisateur', title: 'Mon compte' },
    },
  },
  subscriptionPlans: {
    title: "Formules d'abonnements",
    introduction:
      'Brisemot, c’est un média en ligne, mais aussi une revue mensuelle de 68 pages (11 numéros par an). Nos formules d’abonnement:',
    annual: 'Annuels',
    monthly: 'Mensuels',
    alreadyAccount: 'Déjà un compte?',
    trialTitle: "Offre d'essai à CHF 2.50",
    trialDescription:
      "Pour chaque abonnement, bénéficiez d'un premier mois d'essai à CHF 2.50 seulement, annulable à tout moment.",
    dismissTrial: 'Ne plus afficher',
    // The monthly cards keep the yearly descriptions, "pendant une année" included, as the
    // magazine words them.
    offers: {
      firstMonth: 'Premier mois à CHF 2.50',
      youthBadge: 'Petit prix pour les jeunes',
      year: 'an',
      month: 'mois',
      from: 'Dès',
      digital: {
        title: 'Abonnement numérique',
        subtitle: 'Accès numérique pour les personnes ayant 26 ans ou plus',
        description: "Accès à tous les articles du site pendant une année ainsi qu'aux éditions PDF",
        pageTitle: 'Abonnement numérique',
      },
      standard: {
        title: 'Abonnement standard',
        subtitle: "Pour la Suisse, l'UE et hors UE",
        description: 'Accès à tous les articles du site pendant une année et aux éditions papier (11 numéros)',
        pageTitle: 'Abonnement standard (Suisse)',
      },
      youth: {
        title: 'Abonnement jeune',
        subtitle: 'Pour les jeunes de moins de 25 ans ou dans leur vingt-cinquième année',
        description: "Accès à tous les articles du site pendant une année ainsi qu'aux éditions PDF",
        pageTitle: 'Abonnement jeune',
      },
    },
  },
  dialogs: {
    paymentsNotAllowedTitle: 'Impossible de continuer',
    paymentsNotAllowed: "Vous ne disposez pas de l'autorisation d'effectuer des paiements.",
    ok: 'Ok',
    logOutTitle: 'Déconnexion',
    logOutQuestion: "Voulez-vous vraiment vous déconnecter de l'application ?",
    stayLoggedIn: 'Non, rester connecté',
    yes: 'Oui',
  },
  // The failures of the site's routes, shown under a form or after "Raison : ".
  errors: {
    unreachableServer: 'Serveur injoignable',
    wrongCredentials:
      'Adresse email ou mot de passe incorrects. Vérifiez l’orthographe ou essayez avec votre identifiant.',
    accountExists: 'Un compte avec cette adresse email ou cet identifiant existe déjà.',
    authenticationFailed: "Erreur d'authentification",
    unknown: 'Une erreur inconnue est survenue. veuillez réessayer ultérieurement.',
  },
  // An answer of the site that the app cannot read; `what` names the part ("un article"), `key`
  // the member of the JSON object.
  invalidAnswer: {
    notObject: (what: string) => `Réponse invalide : ${what} doit être un objet`,
    notList: (what: string) => `Réponse invalide : ${what} doit être une liste`,
    notInteger: (key: string) => `Réponse invalide : "${key}" doit être un entier`,
    notIntegerOrNull: (key: string) => `Réponse invalide : "${key}" doit être un entier ou null`,
    notText: (key: string) => `Réponse invalide : "${key}" doit être un texte`,
    notTextOrNull: (key: string) => `Réponse invalide : "${key}" doit être un texte ou null`,
    notListOrNull: (key: string) => `Réponse invalide : "${key}" doit être une liste ou null`,
    notBooleanOrNull: (key: string) => `Réponse invalide : "${key}" doit être un booléen ou null`,
    notIsoDate: (key: string, text: string) => `Réponse invalide : "${key}" n'est pas une date ISO 8601 (${text})`,
    notJson: "Réponse invalide : le contenu n'est pas du JSON",
    empty: (key: string) => `Réponse invalide : "${key}" est vide`,
    tokenExpiresNotSeconds: 'Réponse invalide : "token_expires" doit être un nombre entier de secondes',
    notCharset: (charset: string) => `Réponse invalide : le contenu n'est pas du texte ${charset.toUpperCase()} valide`,
    headerNotInteger: (name: string, value: string) =>
      `Réponse invalide : l'en-tête "${name}" n'est pas un entier (${value})`,
  },
  kiosk: {
    title: 'Kiosque numérique',
    featured: 'À la une',
    allEditions: 'Toutes les éditions',
    noEdition: 'Aucune édition disponible.',
  },
  editionItem: {
    paperFormat: 'Format papier',
    digitalFormat: 'Format numérique',
    availableNow: 'Disponible maintenant',
    seeEdition: "Voir l'édition →",
    formatPrefix: 'Format ',
    digital: 'numérique',
    paper: 'papier',
    moreDetails: 'Plus de détails →',
  },
  edition: {
    pdfAccess: 'Accès\nPDF',
    from: 'Dès',
    priceSuffix: '.-',
    currency: 'CHF',
    readThisEdition: 'Lire cette édition',
    digitalLabel: 'Numérique',
    freeWithSubscription: 'Gratuit avec votre abonnement',
    seeDigitalEdition: "Voir l'édition numérique",
    digitalPrice: "CHF 5.- (accès au PDF de l'édition)",
    digitalShopTitle: 'Édition numérique',
    paperLabel: 'Papier',
    paperPrice: 'CHF 10.- (hors frais de livraison)',
    paperShopTitle: 'Édition papier',
    subscribeLabel: 'Conclure un abonnement',
    subscribeDetail: 'Accédez à toutes les éditions',
    pdfUnavailable: "L'édition PDF n'est pas disponible pour ce numéro",
    haveAccount: 'Vous avez déjà un compte ?',
    haveAccountText: 'Vous avez déjà un compte avec un abonnement actif ou des éditions déjà achetées ?',
    logIn: 'Cliquez ici pour vous connecter',
    contents: 'Sommaire',
    information: 'Informations',
    weight: 'Poids',
    dimensions: 'Dimensions',
  },
  keptEdition: {
    keep: 'Garder pour lire hors ligne',
    downloading: (progress: string) => `Téléchargement pour lire hors ligne… ${progress}`,
    kept: (size: string) => `Gardée sur l’appareil (${size})`,
    remove: 'Retirer de l’appareil',
    failed: 'Le téléchargement a échoué. Veuillez réessayer.',
    // The mark of a kept edition in the kiosk.
    mark: 'Gardée hors ligne',
  },
  pdfViewer: {
    title: 'Édition numérique',
    openFailed: "Impossible d'ouvrir l'édition.",
    // The scrolling pages, as a screen reader names them.
    pages: "Pages de l'édition",
    // A page whose part of the file did not come.
    pageFailed: "Impossible d'afficher cette page.",
    zoomIn: 'Agrandir',
    zoomOut: 'Réduire',
  },
  notificationBanner: {
    appName: 'Brisemot',
    close: 'Fermer',
    // What a screen reader says as a message comes in.
    announcement: (title: string, body: string) =>
      [`Brisemot : ${title}`, body].filter((part) => part.trim() !== '').join('. '),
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
    // What the screen reader says for one card's button: a reader may hold several subscriptions.
    manageNamed: (name: string) => (name === '' ? 'Gérer mon abonnement' : `Gérer mon abonnement : ${name}`),
    manageTitle: "Gestion de l'abonnement",
    redirectNotice: 'Vous allez être redirigé sur ',
    // What the carousel's dots say to a screen reader.
    pagePosition: (page: number, count: number) => `Abonnement ${page} sur ${count}`,
  },
  notifications: {
    title: 'Notifications',
    failed: "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.",
    emptyTitle: 'Aucune notification',
    emptyText:
      "L'historique des notifications push des dernières 24h apparaîtra ici. Après 24h, les notifications ne sont plus affichées.",
  },
  // The web app's service worker and what it keeps: a new build waiting, an edition with no room.
  offlineApp: {
    newVersion: 'Une nouvelle version de l’application est disponible.',
    update: 'Mettre à jour',
    noRoom: 'Espace de stockage insuffisant sur l’appareil.',
  },
  // Saved articles ("À lire plus tard") and the place in an article.
  savedArticles: {
    title: 'Mes articles enregistrés',
    // The article's bookmark button, named by what it will do.
    save: 'Enregistrer pour lire plus tard',
    unsave: 'Retirer des articles enregistrés',
    saved: 'Article enregistré',
    removed: 'Article retiré',
    saveFailed: 'L’article n’a pas pu être enregistré',
    empty: 'Aucun article enregistré',
    gone: 'Article indisponible',
    removeNamed: (title: string) => (title === '' ? 'Retirer' : `Retirer : ${title}`),
    fullTitle: 'Articles enregistrés',
    fullQuestion: (limit: number) =>
      `Vous avez déjà enregistré ${limit} articles. Retirer le plus ancien pour enregistrer celui-ci ?`,
    removeOldest: 'Retirer le plus ancien',
    cancel: 'Annuler',
    resumeFromTop: 'Reprendre au début',
  },
  // The article's pictures full screen.
  pictureViewer: {
    open: (alt: string) => (alt === '' ? 'Agrandir l’image' : `Agrandir l’image : ${alt}`),
    close: 'Fermer',
    position: (index: number, count: number) => `Image ${index} sur ${count}`,
    previous: 'Image précédente',
    next: 'Image suivante',
    unavailable: 'Image indisponible',
  },
  // The article read aloud.
  listening: {
    listen: "Écouter l'article",
    pause: 'Mettre en pause',
    resume: 'Reprendre la lecture',
    stop: 'Arrêter la lecture',
    speed: (rate: string) => `Vitesse ${rate} ×`,
    // What a screen reader says for the speed control, which each press changes.
    speedHint: 'Change la vitesse de lecture',
    noVoice:
      'Aucune voix française n’est installée sur cet appareil. Ajoutez-en une dans les réglages de synthèse vocale du système.',
    interrupted: "La lecture à voix haute s'est interrompue.",
  },
  // Appearance: the menu's choice of the light or dark theme, or the system's.
  appearance: {
    title: 'Apparence',
    automatic: 'Automatique',
    light: 'Clair',
    dark: 'Sombre',
  },
  // The PDF reader's page, contents, pages and find.
  pdfReaderTools: {
    pageOf: (page: number, count: number) => `Page ${page} / ${count}`,
    // What a screen reader says once the reader has come to rest on a page.
    pageAnnounced: (page: number, count: number) => `Page ${page} sur ${count}`,
    pageRegion: (page: number) => `Page ${page}`,
    goToPage: 'Aller à la page',
    goToPageField: (count: number) => `Numéro de page, de 1 à ${count}`,
    go: 'Aller',
    outline: 'Sommaire',
    noOutline: 'Cette édition n’a pas de sommaire',
    pages: 'Pages',
    openPage: (page: number) => `Ouvrir la page ${page}`,
    find: 'Rechercher dans l’édition',
    findField: 'Mot à rechercher',
    finding: (page: number, count: number) => `Recherche… page ${page} sur ${count}`,
    noMatch: 'Aucune page ne contient ce mot',
    matchCount: (pages: number) => (pages === 1 ? '1 page trouvée' : `${pages} pages trouvées`),
    close: 'Fermer',
  },
  // Alerts on the web: the browser's own notifications, offered once after a first article.
  webAlerts: {
    offer: 'Les nouveaux articles et les éditions, même l’onglet fermé.',
    accept: 'Recevoir les alertes de Brisemot',
    later: 'Plus tard',
    menu: 'Alertes',
  },
} as const;
