/*
 * Holds the French texts from which article bodies are put together, one set per category plus
 * closing paragraphs shared by them all. There is no logic here: the body builders in posts.ts and
 * long_article.ts look up a set by its category key and mostly pick entries with a counter modulo
 * the length of the list. The length and order of a list therefore shape the result, and changing
 * either moves texts around in many articles at once. Lists picked that way must not be empty: a
 * remainder by zero is NaN, the lookup gives undefined, and the type string[] accepts an empty
 * list without complaint.
 */
import type { CategoryKey } from './terms';

// The body text of the generated articles, per category: paragraphs, sub-headings, a quotation
// with its source, and a list. Articles take them in turn, so neighbours read differently.
export type CategoryTexts = {
  /**
   * generatedBody takes three in a row from position n, wrapping at the end, so n = 2 gives the
   * third, the fourth and the first. With fewer than three, an article would repeat itself. The
   * showcase takes the first two, and the long article picks by block number: blocks 0, 1, 3 and 5
   * give the first, second, fourth and second. A paragraph can thus follow or precede any other of
   * its set and should not lean on its neighbour. Write plain text: classicBody escapes it, so a
   * tag or a character reference typed here would show up literally.
   */
  paragraphs: string[];
  /**
   * A generated article takes one, at n modulo the length, and puts it between its first two
   * paragraphs after the lede. Headings are not tied to a given paragraph: with three headings and
   * four paragraphs, n = 0 joins the first of each, n = 4 joins the second heading to the first
   * paragraph, and the same pairing returns only after 12 posts of the category. Each must
   * therefore suit the whole subject. In the long article, block 2 takes the third heading of
   * politique, block 12 the first of societe and block 22 the second of litterature.
   */
  headings: string[];
  /**
   * There is one quotation per category, so its words come back in each article of that category
   * that quotes: generatedBody quotes societe at i = 1 and, if there are enough posts, again at i
   * = 36. Most builders pass all the lines to the quote block, but classicBody writes out just the
   * first, so that line must exist and make sense without the second. The lines carry no quotation
   * marks of their own, and the source stays apart in cite because the classic body wraps it in
   * its own element.
   */
  quote: { lines: string[]; cite: string };
  /**
   * Used whole and in this order wherever it appears, never picked from by a counter, so its
   * length can change without moving other texts. Builders pass it to list with the second
   * argument true in some places and false in others: generatedBody gives true at i = 3 and false
   * at i = 6, the long article false at block 4 and true at block 74, both politique. Items should
   * read well either way. The same array object is handed over each time, so code that sorted or
   * edited it in place would change it for later articles too.
   */
  list: string[];
};

/**
 * The Record type makes the compiler ask for a set for each category key of terms.ts. It does not
 * check CATEGORY_ORDER or TEXT_ORDER, which decide the turn of the categories, so a new category
 * must be added there as well; the order of the keys here has no effect. The sets have equal sizes
 * today, but each list is wrapped by its own length, so they need not. Adding a fifth paragraph to
 * one set changes its articles from n = 3 on: n = 4 would start with the new text instead of the
 * first. Apostrophes are straight in some strings and curly in others, which matters when
 * searching for a phrase.
 */
export const texts: Record<CategoryKey, CategoryTexts> = {
  politique: {
    paragraphs: [
      "Dans les couloirs du Palais fédéral, on parle volontiers de « climat ». Le mot désigne cette humeur collective qui fait qu'un projet passe ou échoue, bien avant le vote final. Ce climat se construit en commission, au fil de séances où les élus apprennent à connaître les arguments de leurs adversaires.",
      'Les chiffres de participation, eux, racontent une histoire plus nuancée que les commentaires du dimanche soir. Les communes urbaines votent davantage sur les objets de société, les communes rurales sur les questions agricoles et fiscales. Entre les deux, une large part de citoyens choisit ses scrutins.',
      "Le système de milice reste une spécificité suisse. Un conseiller communal est souvent aussi employé, parent, membre d'une société locale. Ce cumul est une force, parce qu'il ancre la politique dans la vie ordinaire, mais il épuise ceux qui s'engagent et décourage ceux qui hésitent.",
      "Reste la question du temps long. Une réforme fédérale demande en moyenne sept ans entre la première idée et son entrée en vigueur. Pour les uns, c'est la garantie d'un compromis solide ; pour les autres, un frein qui empêche de répondre aux urgences.",
    ],
    headings: ['Un équilibre fragile', 'Ce que disent les chiffres', 'Et maintenant ?'],
    quote: {
      lines: [
        "Le compromis n'est pas une défaite. C'est la forme que prend la décision quand on accepte que l'autre ait aussi raison.",
        'Encore faut-il que chacun accepte de perdre un peu.',
      ],
      cite: 'Une ancienne présidente du Conseil national',
    },
    list: [
      'la récolte des signatures, en dix-huit mois au plus',
      "l'examen par le Conseil fédéral et le Parlement",
      'un éventuel contre-projet, direct ou indirect',
      'la votation populaire, avec la double majorité du peuple et des cantons',
    ],
  },
  societe: {
    paragraphs: [
      "Derrière les statistiques, il y a des trajectoires. Celle d'une infirmière qui a dû déménager trois fois en cinq ans, celle d'un retraité qui découvre le bénévolat, celle d'une étudiante qui travaille le soir pour payer sa chambre. Chacune dit quelque chose de la manière dont la société se transforme.",
      'Les associations de quartier jouent un rôle discret mais essentiel. Elles organisent les fêtes, les repas canadiens, les trocs de vêtements. Elles sont souvent le premier endroit où les nouveaux venus rencontrent leurs voisins, et le dernier où les plus âgés gardent un lien.',
      'Les services publics, eux, doivent s’adapter à des besoins qui changent vite. Les horaires, les guichets, les démarches en ligne ne conviennent pas à tout le monde. Plusieurs villes romandes testent des permanences mobiles qui vont à la rencontre des habitants.',
      "Les sociologues rappellent qu'aucune évolution n'est uniforme. Ce qui se vérifie à Genève ne vaut pas forcément pour la vallée de Joux. Les politiques publiques gagneraient à tenir compte de ces différences plutôt que de chercher une solution unique.",
    ],
    headings: ['Des vies qui changent', 'Le rôle des associations', 'Ce qui reste à faire'],
    quote: {
      lines: [
        "On ne vit pas seulement dans un logement, on vit dans un quartier. C'est là que se joue la qualité d'une vie.",
        'Quand le quartier se défait, il faut des années pour le reconstruire.',
      ],
      cite: 'Une habitante du quartier de la Borde, à Lausanne',
    },
    list: [
      'des loyers qui augmentent plus vite que les salaires',
      'des trajets quotidiens plus longs',
      'des familles plus petites et plus dispersées',
      'un besoin croissant de lieux de rencontre gratuits',
    ],
  },
  litterature: {
    paragraphs: [
      "La littérature romande a longtemps souffert d'un complexe vis-à-vis de Paris. Publier en France restait la consécration, et les éditeurs locaux faisaient figure de tremplin. Cette hiérarchie s'est estompée : des maisons de Lausanne, Genève ou Carouge défendent aujourd'hui des catalogues reconnus bien au-delà des frontières.",
      "Ce qui frappe, à la lecture des romans récents, c'est l'attention portée aux lieux. Une gare de campagne, un immeuble des années soixante, un chemin de crête deviennent des personnages à part entière. On y retrouve l'héritage d'une tradition qui a toujours lié l'écriture au paysage.",
      'Les libraires observent un retour de la lecture à voix haute. Les soirées de lecture, les clubs et les festivals attirent un public jeune, qui vient écouter un texte comme on vient écouter un concert. Le livre redevient un prétexte à se réunir.',
      "La traduction, enfin, reste le grand chantier. Trop peu de romans alémaniques, tessinois ou romanches sont accessibles en français. Les programmes d'échange entre les régions linguistiques tentent de combler ce retard, avec des résultats encourageants.",
    ],
    headings: ['Une tradition renouvelée', "L'écriture des lieux", 'Lire ensemble'],
    quote: {
      lines: [
        'On écrit toujours depuis quelque part. Le tout est de faire en sorte que ce quelque part parle à tout le monde.',
        'Un village peut contenir le monde entier, si on le regarde assez longtemps.',
      ],
      cite: 'Une romancière invitée au Livre sur les quais, à Morges',
    },
    list: [
      'un roman choral sur une famille de vignerons',
      'un recueil de nouvelles situées dans le Jura',
      'un essai sur la lecture à l’ère des écrans',
      'une anthologie de poésie romande contemporaine',
    ],
  },
  cinema: {
    paragraphs: [
      "Le cinéma suisse vit une période paradoxale. Jamais les films n'ont autant circulé dans les festivals, jamais les tournages n'ont été aussi nombreux, et pourtant les salles peinent à remplir leurs fauteuils en semaine. Les exploitants multiplient les avant-premières et les rencontres pour faire revenir le public.",
      'Les écoles de cinéma de Lausanne et de Genève forment chaque année des dizaines de jeunes réalisateurs. Beaucoup commencent par le court métrage, passent par la publicité ou la télévision, et mettent parfois dix ans à tourner leur premier long. La persévérance fait partie du métier.',
      "Le festival de Locarno reste le rendez-vous de l'été. Sur la Piazza Grande, huit mille spectateurs regardent le même film sous les étoiles. Cette expérience collective, unique en Europe, rappelle que le cinéma est d'abord un art qui se partage.",
      "La restauration du patrimoine est un autre chantier essentiel. Des milliers de bobines attendent d'être numérisées avant que la pellicule ne se dégrade. Chaque film sauvé est une fenêtre ouverte sur la manière dont le pays se voyait autrefois.",
    ],
    headings: ['Un paysage en mouvement', 'La relève', 'Sauver les films'],
    quote: {
      lines: [
        "Un film n'existe vraiment que lorsqu'une salle le regarde. Avant, ce n'est qu'une promesse.",
        'Le public termine le travail que nous avons commencé.',
      ],
      cite: 'Un réalisateur lors de la première de son film à Soleure',
    },
    list: [
      'les Journées de Soleure en janvier',
      'Visions du Réel à Nyon au printemps',
      'le festival de Locarno en août',
      'le festival du film fantastique de Neuchâtel en juillet',
    ],
  },
  musique: {
    paragraphs: [
      "La scène musicale romande est d'une richesse étonnante pour une région de deux millions d'habitants. Fanfares, chœurs, orchestres de chambre, groupes de rock et collectifs électroniques se partagent des salles souvent petites mais fidèles. Beaucoup de musiciens passent de l'un à l'autre sans se poser de question de genre.",
      "Les festivals d'été sont devenus un moteur économique autant que culturel. Ils font vivre des centaines de bénévoles, de techniciens et de commerçants. Mais leur modèle est fragile : une météo capricieuse ou une tête d'affiche qui annule peut mettre en péril toute une édition.",
      "L'enseignement musical reste une fierté du pays. Les écoles de musique et les conservatoires accueillent des milliers d'élèves, du solfège pour débutants aux classes professionnelles. Les listes d'attente, dans certaines villes, témoignent d'une demande qui dépasse l'offre.",
      "Le numérique a changé la façon d'écouter, mais pas l'envie de voir les musiciens en vrai. Les concerts restent le lieu où se crée le lien entre un artiste et son public, et la principale source de revenus pour la plupart des groupes.",
    ],
    headings: ['Une scène foisonnante', "L'économie des festivals", 'Apprendre la musique'],
    quote: {
      lines: [
        "Jouer ensemble, c'est accepter de ne pas avoir le dernier mot. La musique naît de cette écoute.",
        'Le silence entre deux notes compte autant que les notes elles-mêmes.',
      ],
      cite: "Un chef d'orchestre lors d'une répétition publique à Genève",
    },
    list: [
      'une fanfare de village et ses quarante musiciens',
      'un chœur amateur qui répète chaque mardi',
      'un trio de jazz qui tourne dans les caves',
      'un collectif électro installé dans une ancienne usine',
    ],
  },
  philosophie: {
    paragraphs: [
      "La philosophie n'a jamais été aussi présente hors des universités. Cafés philo, ateliers pour enfants, conférences publiques : le besoin de réfléchir ensemble aux grandes questions semble grandir à mesure que le monde se complique. Les organisateurs parlent d'un public curieux, exigeant et souvent très jeune.",
      "Les questions éthiques se posent désormais au quotidien. À l'hôpital, à l'école, dans les entreprises, chacun est confronté à des choix où le droit ne suffit pas. La réflexion morale, longtemps réservée aux spécialistes, devient une compétence partagée.",
      "Rousseau, né à Genève, reste une référence incontournable. Ses idées sur l'éducation, la nature et la démocratie continuent d'alimenter les débats. On le cite souvent, on le lit moins, et sa pensée est plus nuancée que les slogans qu'on lui prête.",
      "Penser prend du temps, et le temps est devenu rare. C'est peut-être là le premier enjeu : préserver des moments où l'on peut suivre un raisonnement jusqu'au bout, écouter une objection et changer d'avis sans perdre la face.",
    ],
    headings: ['Penser ensemble', "L'éthique au quotidien", 'Le temps de la réflexion'],
    quote: {
      lines: [
        "Philosopher, ce n'est pas avoir réponse à tout. C'est apprendre à poser les questions qui comptent.",
        'Le doute n’est pas une faiblesse, c’est le début du travail.',
      ],
      cite: 'Une participante aux Rencontres de philosophie de Genève',
    },
    list: [
      'Qu’est-ce qu’une vie bonne ?',
      'Peut-on être libre sans les autres ?',
      'À quoi sert de douter ?',
      'Que devons-nous aux générations futures ?',
    ],
  },
  artsVisuels: {
    paragraphs: [
      "Les musées romands ont profondément changé en vingt ans. Ils ne se contentent plus d'accrocher des tableaux : ils organisent des ateliers, des visites nocturnes, des rencontres avec les artistes. Le public, plus large et plus jeune, vient autant pour l'expérience que pour les œuvres.",
      "La création contemporaine trouve de nouveaux espaces. Friches industrielles, vitrines vides, murs de quartier deviennent des lieux d'exposition. Les artistes investissent la ville et obligent les passants à regarder autrement des endroits qu'ils croyaient connaître.",
      "La photographie occupe une place à part. Le pays possède des collections remarquables, du reportage social au portrait d'atelier. Les expositions consacrées aux photographes suisses du vingtième siècle attirent un public nombreux, qui y retrouve souvent l'histoire de sa propre famille.",
      "Reste la question du marché. Les foires et les ventes aux enchères fixent des cotes qui échappent à la plupart des artistes. Beaucoup vivent de commandes publiques, d'enseignement ou d'un second métier, et revendiquent cette indépendance comme une liberté.",
    ],
    headings: ['Le musée autrement', "L'art dans la ville", 'Vivre de son art'],
    quote: {
      lines: [
        'Regarder une œuvre, c’est accepter de ne pas comprendre tout de suite. Il faut lui laisser le temps de nous parler.',
        "Ce qui nous arrête dans un tableau, c'est souvent ce qu'on ne sait pas nommer.",
      ],
      cite: 'Une conservatrice du musée Jenisch, à Vevey',
    },
    list: [
      'une visite des réserves, sur inscription',
      'un atelier de gravure pour les familles',
      'une nocturne avec un concert dans les salles',
      'une rencontre avec les artistes exposés',
    ],
  },
};

// Closing paragraphs shared by every category.
export const closings = [
  'Nous reviendrons sur ce sujet dans une prochaine édition. Vos réactions et vos témoignages sont les bienvenus.',
  "Cet article fait partie de notre série consacrée à la Suisse romande d'aujourd'hui. Retrouvez les autres volets dans nos pages.",
  'Les propos recueillis ont été relus par les personnes citées. Certains prénoms ont été modifiés à leur demande.',
];
