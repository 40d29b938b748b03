/*
 * Holds the article texts of the seed as plain data, grouped by category, with no logic of its
 * own. Each entry is a tuple read by position, so the tag slot must be filled with null when there
 * is no tag, while the author at the end may simply be left off. Category and tag keys are typed
 * from the terms module, so a misspelt key is a compile error. An entry carries no id, date or
 * access flag; whatever turns these into posts has to supply them.
 */
import type { CategoryKey, TagKey } from './terms';

// One article of a category: its feed tag (or none), title, lede and, for the guest columns, its author.
export type ArticleSeed = [tag: TagKey | null, title: string, lede: string, author?: string];

/**
 * The Record type demands a list for every CategoryKey, so a new category does not compile until
 * it has an entry here, though an empty list would do. All seven lists follow the same tag
 * sequence over 18 articles: three each of analyses, interviews and debats, two editoriaux, two
 * chroniques and five untagged, 126 in total. That spread gives each tag articles from every
 * category: analyses has 3 × 7 = 21. Only the chroniques name an author, and each of them does, so
 * keep the fourth element when adding one.
 */
export const articles: Record<CategoryKey, ArticleSeed[]> = {
  politique: [
    [
      'analyses',
      'Pourquoi la participation aux votations remonte chez les moins de trente ans',
      "Trois scrutins d'affilée ont vu les jeunes revenir aux urnes. Les politologues avancent plusieurs explications, qui ne se contredisent pas.",
    ],
    [
      null,
      'Le Grand Conseil vaudois adopte le budget après une nuit de débats',
      "Au terme d'une séance marathon, la majorité a trouvé un compromis sur la fiscalité des familles et les investissements dans les transports.",
    ],
    [
      'interviews',
      'Hélène Monnier : « La démocratie directe demande du temps »',
      "L'ancienne conseillère nationale revient sur trente ans de vie politique et sur ce que le référendum a changé dans sa manière de gouverner.",
    ],
    [
      'debats',
      'Faut-il abaisser le droit de vote à seize ans ?',
      "Deux cantons l'ont déjà fait, d'autres hésitent. Nous avons réuni une élue et un constitutionnaliste pour confronter leurs arguments.",
    ],
    [
      'editoriaux',
      "La neutralité n'est pas l'indifférence",
      "Face aux guerres qui se rapprochent de nos frontières, la Suisse doit redire ce que signifie sa neutralité, et ce qu'elle ne signifie pas.",
    ],
    [
      'analyses',
      'Comment les communes fusionnées ont changé la carte politique romande',
      "Dix ans de fusions ont réduit le nombre de communes de moitié dans certains districts. Le pouvoir local s'est-il éloigné des citoyens ?",
    ],
    [
      'chroniques',
      'Le Parlement vu des tribunes',
      "Chaque session, notre chroniqueur s'assoit parmi le public. Ce mois-ci, il raconte les discours que personne n'écoute et ceux qui font basculer un vote.",
      'Paul Vuilleumier',
    ],
    [
      null,
      'Initiative sur les loyers : le comité dépose ses signatures',
      'Plus de cent vingt mille paraphes ont été récoltés en quatorze mois. Le texte veut plafonner les hausses de loyer après rénovation.',
    ],
    [
      'interviews',
      'Marc-Antoine Pidoux : « Les partis doivent réapprendre à écouter »',
      'Le jeune président de parti explique pourquoi il passe ses samedis sur les marchés plutôt que sur les plateaux de télévision.',
    ],
    [
      'debats',
      'Transparence du financement politique : la loi va-t-elle assez loin ?',
      "Depuis l'entrée en vigueur des nouvelles règles, les dons importants doivent être publiés. Les associations de citoyens réclament davantage.",
    ],
    [
      null,
      "Genève : le Conseil d'État présente son plan pour le logement",
      "Le gouvernement cantonal promet dix mille logements d'ici la fin de la décennie, dont un tiers à loyer modéré.",
    ],
    [
      'analyses',
      'Ce que révèlent les cartes électorales du dernier scrutin fédéral',
      "Ville et campagne, lac et montagne : les résultats commune par commune dessinent des clivages plus fins qu'on ne le croit.",
    ],
    [
      'editoriaux',
      'Rendre aux votations leur part de débat',
      "Les campagnes se jouent désormais en quelques semaines d'affiches. Il est temps de redonner de la place à l'argumentation.",
    ],
    [
      'interviews',
      'Dominique Berset : « Le fédéralisme est une école de patience »',
      "Le syndic d'une petite commune jurassienne raconte comment un projet de piscine intercommunale a demandé douze ans de négociations.",
    ],
    [
      'debats',
      "La Suisse doit-elle se rapprocher de l'Union européenne ?",
      "Un diplomate à la retraite et une cheffe d'entreprise exportatrice échangent sur l'avenir des accords bilatéraux.",
    ],
    [
      'chroniques',
      "Ce que j'ai appris en faisant campagne",
      'Candidate malheureuse aux élections communales, notre chroniqueuse raconte les portes qui s’ouvrent et celles qui restent closes.',
      'Sarah Cuendet',
    ],
    [
      null,
      "Le Conseil fédéral met en consultation la réforme de l'AVS",
      'Le projet prévoit un financement additionnel et des mesures pour les bas revenus. Les partenaires sociaux ont trois mois pour répondre.',
    ],
    [
      null,
      'Neuchâtel élit son nouveau gouvernement au second tour',
      'La participation a atteint quarante-deux pour cent, un niveau rarement observé pour une élection cantonale complémentaire.',
    ],
  ],
  societe: [
    [
      'analyses',
      'Pourquoi les jeunes adultes quittent de plus en plus tard le foyer familial',
      "Loyers élevés, études plus longues, emplois précaires : les statistiques montrent un recul net de l'âge du premier appartement.",
    ],
    [
      null,
      'Lausanne inaugure sa première rue entièrement piétonne du centre',
      'Après deux ans de travaux, la rue a rouvert aux passants, aux terrasses et aux vélos livreurs. Les commerçants restent partagés.',
    ],
    [
      'interviews',
      'Isabelle Rey : « Nous manquons de lieux pour vieillir ensemble »',
      "La sociologue a passé trois ans dans des habitats partagés pour seniors. Elle décrit une génération qui refuse l'isolement.",
    ],
    [
      'debats',
      'Le télétravail a-t-il tué le bureau ?',
      'Quatre ans après la généralisation du travail à distance, entreprises et salariés cherchent encore le bon équilibre.',
    ],
    [
      'editoriaux',
      "L'école mérite mieux que des réformes en série",
      "Chaque législature apporte son plan pour l'école. Les enseignants, eux, demandent surtout de la stabilité et des moyens.",
    ],
    [
      'analyses',
      'Comment la pénurie de médecins de famille redessine les campagnes',
      'Dans plusieurs vallées, le cabinet le plus proche est à trente minutes de voiture. Les cantons testent des solutions inédites.',
    ],
    [
      'chroniques',
      'Le train de 7 h 12',
      'Pendulaire depuis quinze ans, notre chroniqueuse observe la petite société qui se forme chaque matin dans le même wagon.',
      'Nora Besson',
    ],
    [
      null,
      'Les bibliothèques publiques prolongent leurs horaires le dimanche',
      "L'essai mené l'an dernier a convaincu : les familles et les étudiants ont répondu présent. Le dispositif devient permanent.",
    ],
    [
      'interviews',
      "Karim Haddad : « L'intégration passe d'abord par le travail »",
      "Arrivé en Suisse à dix-sept ans, le fondateur d'une entreprise de rénovation forme aujourd'hui des apprentis venus du monde entier.",
    ],
    [
      'debats',
      "Faut-il interdire les écrans avant l'âge de trois ans ?",
      'Pédiatres et parents ne sont pas d’accord sur la méthode. Nous avons confronté une pédopsychiatre et un père de quatre enfants.',
    ],
    [
      null,
      'Le prix des crèches reste le premier souci des jeunes parents',
      'Une enquête menée auprès de deux mille familles romandes confirme que la garde des enfants pèse lourd dans les budgets.',
    ],
    [
      'analyses',
      'Ce que la crise du logement fait aux étudiants',
      "Colocations à huit, chambres chez l'habitant, trajets de deux heures : les hautes écoles s'inquiètent pour leurs effectifs.",
    ],
    [
      'editoriaux',
      'La solidarité ne se décrète pas',
      'Le bénévolat recule dans les associations sportives et culturelles. Il faut s’interroger sur le temps libre que nous laissons à chacun.',
    ],
    [
      'interviews',
      'Claire Morand : « Les quartiers populaires sont des laboratoires »',
      "L'urbaniste explique pourquoi les projets les plus inventifs naissent souvent loin des centres-villes rénovés.",
    ],
    [
      'debats',
      'Doit-on rendre le service citoyen obligatoire pour toutes et tous ?',
      "L'idée d'un service ouvert aux femmes comme aux hommes, civil ou militaire, divise jusqu'au sein des mêmes partis.",
    ],
    [
      'chroniques',
      'Mon quartier a changé',
      "Installé depuis quarante ans au même endroit, notre chroniqueur raconte la disparition du café du coin et l'arrivée des nouveaux voisins.",
      'Jean-Daniel Perret',
    ],
    [
      null,
      'Genève teste la gratuité des transports publics pour les moins de vingt-cinq ans',
      "L'expérience durera deux ans. Elle doit mesurer si la gratuité change vraiment les habitudes de déplacement.",
    ],
    [
      null,
      'Fribourg ouvre une maison pour les proches aidants',
      'Le lieu propose un accueil de jour, des conseils juridiques et des groupes de parole pour celles et ceux qui soignent un parent.',
    ],
  ],
  litterature: [
    [
      'analyses',
      "Pourquoi Ramuz n'a jamais cessé d'être lu",
      "Près de soixante-dix ans après sa mort, l'écrivain vaudois reste au programme des écoles et inspire de jeunes auteurs. Une relecture.",
    ],
    [
      null,
      'Le Salon du livre de Genève dévoile sa programmation',
      'Plus de quatre cents auteurs sont attendus à Palexpo. La Belgique et le Québec sont les invités d’honneur de cette édition.',
    ],
    [
      'interviews',
      "Élise Jaccard : « J'écris pour réparer les silences des familles »",
      'Son troisième roman, une saga paysanne sur quatre générations, a conquis les libraires romands. Rencontre dans sa maison du Jura.',
    ],
    [
      'debats',
      'Les prix littéraires servent-ils encore à quelque chose ?',
      "Une éditrice indépendante et un critique chevronné débattent de l'influence réelle des récompenses sur les ventes et la lecture.",
    ],
    [
      'editoriaux',
      'Défendre les librairies indépendantes',
      'Face aux plateformes de vente en ligne, les libraires de quartier tiennent bon. Ils méritent notre fidélité plus que notre nostalgie.',
    ],
    [
      'analyses',
      "Comment la poésie romande s'est réinventée sur scène",
      'Lectures publiques, slams et performances : une nouvelle génération de poètes a quitté la page pour aller à la rencontre du public.',
    ],
    [
      'chroniques',
      'Relire les classiques en été',
      'Chaque été, notre chroniqueuse emporte un classique oublié. Cette année, elle a relu les lettres de Madame de Staël au bord du Léman.',
      'Anne-Lise Golay',
    ],
    [
      null,
      'Un manuscrit inédit retrouvé dans une malle à Sierre',
      "Le texte, un récit d'une trentaine de pages, dormait dans un grenier familial. Il sera publié au printemps avec un appareil critique.",
    ],
    [
      'interviews',
      'Thomas Delacrétaz : « Le polar est le roman social d’aujourd’hui »',
      "L'auteur de romans noirs situés à Lausanne explique pourquoi l'enquête policière reste le meilleur moyen de décrire une ville.",
    ],
    [
      'debats',
      'Faut-il traduire les romans écrits en patois ?',
      'Un traducteur et une linguiste se demandent ce que l’on perd et ce que l’on gagne en faisant passer le patois dans le français standard.',
    ],
    [
      null,
      'La bande dessinée romande à l’honneur à Angoulême',
      'Cinq dessinateurs et dessinatrices de Suisse romande figurent dans la sélection officielle du festival.',
    ],
    [
      'analyses',
      "Ce que les romans d'aujourd'hui disent de la montagne",
      'Chalets vides, glaciers qui reculent, stations en sursis : la littérature alpine contemporaine a changé de ton.',
    ],
    [
      'editoriaux',
      "La lecture n'est pas un loisir comme un autre",
      "Les études sur la lecture chez les adolescents sont alarmantes. L'école et les familles ont chacune leur part à jouer.",
    ],
    [
      'interviews',
      "Maya Schneider : « Traduire, c'est choisir ce qu'on trahit »",
      'La traductrice de grands romans alémaniques raconte son travail entre les deux langues et les deux cultures du pays.',
    ],
    [
      'debats',
      'Les réseaux sociaux sont-ils bons pour les livres ?',
      'Une libraire et une créatrice de contenus littéraires discutent de l’effet des recommandations en ligne sur ce que lisent les jeunes.',
    ],
    [
      'chroniques',
      'Le bonheur des bouquinistes',
      'Notre chroniqueur a fait le tour des bouquinistes de Suisse romande. Il en revient avec des trouvailles et quelques regrets.',
      'Pierre-Alain Dubois',
    ],
    [
      null,
      'Dix écrivains en résidence au pied du Jura',
      'Venus de huit pays, ils passeront trois mois à écrire dans une ancienne ferme. Des lectures publiques sont prévues chaque mois.',
    ],
    [
      null,
      'Le prix Rambert couronne un premier roman',
      "Le jury a salué une écriture sobre et précise, au service d'une histoire d'exil entre Lisbonne et Neuchâtel.",
    ],
  ],
  cinema: [
    [
      'analyses',
      'Pourquoi le cinéma suisse séduit enfin les plateformes',
      'Séries policières, documentaires et films d’auteur : les productions suisses trouvent un public international en ligne.',
    ],
    [
      null,
      'Le Festival de Locarno annonce sa compétition internationale',
      "Dix-sept films sont en lice pour le Léopard d'or. Parmi eux, deux premiers longs métrages romands très attendus.",
    ],
    [
      'interviews',
      'Léa Fontannaz : « Je filme les visages comme des paysages »',
      'La réalisatrice valaisanne présente son deuxième long métrage, tourné en noir et blanc dans un village de montagne.',
    ],
    [
      'debats',
      'Les salles de cinéma peuvent-elles survivre au streaming ?',
      "Un exploitant de salle et une productrice échangent sur l'avenir de la sortie en salle et sur les nouvelles habitudes du public.",
    ],
    [
      'editoriaux',
      "Soutenir le cinéma, c'est soutenir une mémoire",
      'Les aides publiques au cinéma sont régulièrement contestées. Elles financent pourtant les images par lesquelles un pays se raconte.',
    ],
    [
      'analyses',
      'Comment le documentaire romand a conquis les festivals',
      'De Nyon à Amsterdam, les documentaristes de Suisse romande collectionnent les prix. Retour sur une école qui ne dit pas son nom.',
    ],
    [
      'chroniques',
      'Mes nuits au ciné-club',
      'Notre chroniqueur fréquente le même ciné-club depuis cinquante ans. Il raconte les projections mémorables et les débats enflammés.',
      'Bernard Rochat',
    ],
    [
      null,
      'Visions du Réel dévoile son affiche et ses invités',
      'Le festival de Nyon consacrera une rétrospective à une cinéaste japonaise et ouvrira une section dédiée aux films sonores.',
    ],
    [
      'interviews',
      'Samuel Gay : « Le montage est une deuxième écriture »',
      'Monteur de nombreux films primés, il explique comment se construit le rythme d’un film, loin des plateaux et des projecteurs.',
    ],
    [
      'debats',
      'Faut-il des quotas pour les réalisatrices ?',
      "Moins d'un tiers des films soutenus sont réalisés par des femmes. Une productrice et un responsable d'aide publique débattent des remèdes.",
    ],
    [
      null,
      'La Cinémathèque suisse restaure un classique muet',
      'Tourné dans les Alpes en 1928, le film avait presque disparu. Sa version restaurée sera projetée avec un orchestre.',
    ],
    [
      'analyses',
      "Ce que le cinéma d'animation doit aux studios suisses",
      "Des courts métrages en papier découpé aux séries pour enfants, les studios d'animation du pays ont une réputation mondiale.",
    ],
    [
      'editoriaux',
      'La critique de cinéma est toujours nécessaire',
      "À l'heure des notes d'étoiles et des avis instantanés, la critique argumentée aide encore le public à choisir et à comprendre.",
    ],
    [
      'interviews',
      "Noémie Keller : « Jouer, c'est accepter d'être regardée »",
      'La comédienne, révélée par une série à succès, revient sur ses débuts au théâtre et sur son premier grand rôle au cinéma.',
    ],
    [
      'debats',
      'Le cinéma doit-il montrer la violence ?',
      'Un réalisateur de films de genre et une psychologue confrontent leurs points de vue sur la représentation de la violence à l’écran.',
    ],
    [
      'chroniques',
      'Le cinéma en plein air',
      'Chaque été, notre chroniqueuse fait le tour des écrans sous les étoiles, du bord du lac aux places de village.',
      'Valérie Chappuis',
    ],
    [
      null,
      'Soleure récompense un film sur les saisonniers',
      'Le prix du public des Journées de Soleure est allé à une fiction sur les travailleurs saisonniers des années soixante.',
    ],
    [
      null,
      "Le festival du film fantastique de Neuchâtel bat un record d'affluence",
      'Plus de cinquante mille spectateurs ont assisté aux projections, dont de nombreuses séances de minuit complètes.',
    ],
  ],
  musique: [
    [
      'analyses',
      "Pourquoi les festivals d'été misent sur les petites scènes",
      'Face à l’explosion des cachets des têtes d’affiche, les organisateurs développent des scènes intimistes et des découvertes.',
    ],
    [
      null,
      "L'Orchestre de la Suisse romande dévoile sa saison",
      'Le programme fait la part belle aux compositrices et aux créations contemporaines, avec trois concerts en plein air.',
    ],
    [
      'interviews',
      "Julie Baud : « Le jazz m'a appris à écouter les autres »",
      "La pianiste lausannoise sort un album enregistré en trio. Elle parle d'improvisation, de doutes et de confiance.",
    ],
    [
      'debats',
      'Le streaming rémunère-t-il correctement les musiciens ?',
      'Un label indépendant et une chanteuse autoproduite font leurs comptes et proposent des pistes pour un partage plus juste.',
    ],
    [
      'editoriaux',
      "La musique à l'école n'est pas un luxe",
      "Les heures de musique reculent dans les grilles horaires. C'est pourtant là que beaucoup d'enfants découvrent un instrument.",
    ],
    [
      'analyses',
      'Comment le jazz de Montreux a façonné la scène romande',
      'Depuis les années soixante, le festival a servi de tremplin à des générations de musiciens de la région.',
    ],
    [
      'chroniques',
      'La fanfare de mon village',
      'Notre chroniqueur a rejoint la fanfare de son village à cinquante ans. Il raconte les répétitions du jeudi soir et le premier concert.',
      'Hugo Perrin',
    ],
    [
      null,
      'Le Paléo Festival affiche complet en quelques heures',
      'Les billets pour les six jours du festival de Nyon se sont arrachés dès l’ouverture de la billetterie en ligne.',
    ],
    [
      'interviews',
      'Yann Morel : « Une chanson doit tenir avec une guitare et une voix »',
      'Le chanteur genevois présente son cinquième album, écrit pendant un hiver passé dans une cabane du Jura.',
    ],
    [
      'debats',
      'Faut-il subventionner les musiques actuelles comme l’opéra ?',
      'Les salles de concert rock et électro réclament une part plus équitable des aides publiques. Le débat est lancé.',
    ],
    [
      null,
      'Le Conservatoire de Lausanne fête ses cent cinquante ans',
      "Concerts, portes ouvertes et exposition d'archives : l'institution célèbre son anniversaire toute l'année.",
    ],
    [
      'analyses',
      "Ce que l'électro doit aux caves genevoises",
      'Dans les années quatre-vingt-dix, quelques clubs installés en sous-sol ont fait de Genève une capitale des musiques électroniques.',
    ],
    [
      'editoriaux',
      'Préserver les salles de concert de quartier',
      'Plaintes pour bruit, loyers en hausse : les petites salles ferment les unes après les autres. Les villes doivent agir.',
    ],
    [
      'interviews',
      'Clara Imhof : « Le chœur est la plus belle des démocraties »',
      'La cheffe de chœur dirige une formation de quatre-vingts amateurs. Elle explique ce que chanter ensemble apporte à chacun.',
    ],
    [
      'debats',
      'Les concerts doivent-ils interdire les téléphones ?',
      "Certains artistes imposent des pochettes fermées à l'entrée. Un organisateur et une spectatrice échangent leurs arguments.",
    ],
    [
      'chroniques',
      'Mes disques de chevet',
      "Notre chroniqueuse ouvre sa discothèque et raconte les albums qui l'accompagnent depuis l'adolescence.",
      'Mathilde Sauser',
    ],
    [
      null,
      'Le festival de Verbier annonce ses invités',
      'Les plus grands solistes se retrouveront en juillet dans la station valaisanne pour deux semaines de concerts.',
    ],
    [
      null,
      'La cathédrale de Lausanne fait restaurer son orgue',
      'L’instrument reçoit une restauration complète. Des concerts de réouverture sont prévus cet automne.',
    ],
  ],
  philosophie: [
    [
      'analyses',
      "Pourquoi Rousseau revient dans les débats sur l'écologie",
      'Le penseur genevois est cité aussi bien par les défenseurs de la décroissance que par leurs adversaires. Que disait-il vraiment ?',
    ],
    [
      null,
      'Des rencontres de philosophie à Genève sur la question du temps',
      'Pendant trois jours, chercheurs et grand public réfléchiront à notre rapport au temps, du travail aux loisirs.',
    ],
    [
      'interviews',
      "Agnès Vuilliomenet : « La philosophie commence par l'étonnement »",
      'La professeure de gymnase anime des ateliers de philosophie pour enfants. Elle raconte les questions qui les occupent.',
    ],
    [
      'debats',
      "L'intelligence artificielle peut-elle penser ?",
      'Un informaticien et une philosophe de l’esprit confrontent leurs définitions de la pensée, de la conscience et de la compréhension.',
    ],
    [
      'editoriaux',
      "Le droit de ne pas avoir d'avis",
      'Sommés de réagir à tout, tout de suite, nous avons oublié la valeur du doute et du temps de la réflexion.',
    ],
    [
      'analyses',
      "Comment l'éthique est entrée à l'hôpital",
      'Comités d’éthique, consultations, directives anticipées : la réflexion morale fait désormais partie des soins au quotidien.',
    ],
    [
      'chroniques',
      'Penser en marchant',
      'Notre chroniqueur a suivi à pied les chemins de Rousseau autour du lac de Bienne. Il en rapporte quelques pensées vagabondes.',
      'François Mottier',
    ],
    [
      null,
      'Un nouveau master de philosophie politique à Lausanne',
      'La formation associe philosophie, droit et science politique. Elle accueillera ses premiers étudiants à la rentrée.',
    ],
    [
      'interviews',
      'Raphaël Berthoud : « La liberté est un exercice, pas un état »',
      "Le philosophe publie un essai sur la liberté à l'ère des algorithmes. Il plaide pour une vigilance de chaque jour.",
    ],
    [
      'debats',
      'Doit-on tout pardonner ?',
      'Une théologienne et un ancien juge discutent du pardon, de la justice et de ce que la société doit aux victimes.',
    ],
    [
      null,
      'La nuit de la philosophie réunit un public record à Fribourg',
      "De vingt heures à l'aube, conférences, lectures et discussions se sont succédé devant plus de deux mille personnes.",
    ],
    [
      'analyses',
      'Ce que la philosophie dit de la fatigue',
      'Épuisement professionnel, lassitude démocratique : plusieurs essais récents font de la fatigue un objet de pensée.',
    ],
    [
      'editoriaux',
      'Enseigner la philosophie dès le secondaire',
      'Apprendre à argumenter, à écouter une objection, à douter : ces compétences devraient être partagées par tous les élèves.',
    ],
    [
      'interviews',
      'Sophie Aubert : « Le soin est une question politique »',
      'La philosophe a travaillé dix ans comme infirmière. Elle explique pourquoi prendre soin des autres engage toute la société.',
    ],
    [
      'debats',
      "Le progrès est-il encore une idée d'avenir ?",
      "Un historien des idées et une militante écologiste se demandent si l'on peut encore croire au progrès sans naïveté.",
    ],
    [
      'chroniques',
      'Philosopher au café',
      'Chaque premier mardi du mois, notre chroniqueuse anime un café philo. Elle raconte la soirée consacrée au bonheur.',
      'Catherine Reymond',
    ],
    [
      null,
      'Un colloque sur Spinoza à Neuchâtel',
      "Des spécialistes venus de toute l'Europe discuteront de l'actualité de l'Éthique, près de trois cent cinquante ans après sa parution.",
    ],
    [
      null,
      'Une revue de philosophie fête son centième numéro',
      'Le numéro spécial est consacré à la philosophie en Suisse romande au vingtième siècle.',
    ],
  ],
  artsVisuels: [
    [
      'analyses',
      'Pourquoi les musées romands ouvrent leurs réserves',
      "Visites guidées des dépôts, expositions d'œuvres jamais montrées : les musées révèlent la face cachée de leurs collections.",
    ],
    [
      null,
      'Le musée des beaux-arts de Lausanne fête ses cinq ans',
      "Avec plus d'un million de visiteurs depuis son ouverture, le musée de la gare s'est imposé comme un lieu de rencontre.",
    ],
    [
      'interviews',
      'Inès Bovet : « Je peins la lumière du lac »',
      'La peintre expose une série de grands formats consacrés au Léman à toutes les heures du jour. Rencontre dans son atelier de Vevey.',
    ],
    [
      'debats',
      'Faut-il rendre les œuvres acquises pendant la colonisation ?',
      "Un conservateur de musée et une historienne de l'art débattent des restitutions et de la manière de les organiser.",
    ],
    [
      'editoriaux',
      "L'art dans l'espace public n'est pas décoratif",
      "Les œuvres installées dans nos rues suscitent des polémiques. C'est précisément leur rôle de nous faire réagir.",
    ],
    [
      'analyses',
      'Comment la photographie suisse a raconté le vingtième siècle',
      "Des reportages sur l'exode rural aux portraits d'ouvriers, les photographes suisses ont documenté un pays en pleine transformation.",
    ],
    [
      'chroniques',
      'Mes carnets de croquis',
      'Notre chroniqueur dessine partout où il va. Il ouvre ses carnets et raconte les lieux qui l’ont marqué cette saison.',
      'Olivier Chevalley',
    ],
    [
      null,
      'Les impressionnistes suisses exposés à Lausanne',
      'L’exposition réunit une centaine de toiles prêtées par des collections privées et rarement montrées au public.',
    ],
    [
      'interviews',
      'Lucien Ducret : « La sculpture, c’est un dialogue avec la matière »',
      'Le sculpteur travaille le bois et la pierre depuis quarante ans. Il nous reçoit dans son atelier, une ancienne scierie.',
    ],
    [
      'debats',
      "L'art numérique a-t-il sa place au musée ?",
      "Installations immersives, œuvres génératives : une conservatrice et un artiste se demandent comment exposer ce qui n'existe qu'à l'écran.",
    ],
    [
      null,
      "Une foire d'art contemporain réunit quatre-vingts galeries à Genève",
      "Le salon accueille cette année une section consacrée à la jeune création et aux écoles d'art du pays.",
    ],
    [
      'analyses',
      'Ce que les affiches suisses ont apporté au graphisme mondial',
      'Grilles rigoureuses, typographies sans empattement : le style suisse a marqué des générations de graphistes.',
    ],
    [
      'editoriaux',
      'La gratuité des musées est un bon investissement',
      'Les premiers dimanches gratuits attirent un public nouveau. Il faut aller plus loin et ouvrir davantage les portes.',
    ],
    [
      'interviews',
      'Zoé Lambelet : « Le street art m’a appris la patience »',
      "L'artiste, connue pour ses fresques sur les murs de Lausanne, raconte comment on passe de la bombe aérosol aux commandes publiques.",
    ],
    [
      'debats',
      "Les foires d'art contemporain servent-elles les artistes ?",
      'Une galeriste et un jeune artiste s’interrogent sur le poids du marché dans la reconnaissance des créateurs.',
    ],
    [
      'chroniques',
      'Un tableau par mois',
      "Chaque mois, notre chroniqueuse choisit un tableau d'un musée romand et le regarde longuement. Ce mois-ci, un paysage de Hodler.",
      'Denise Favre',
    ],
    [
      null,
      'Les dessins de Kokoschka exposés à Vevey',
      'Plus de cent cinquante dessins et estampes retracent le parcours du peintre, qui vécut ses dernières années à Villeneuve.',
    ],
    [
      null,
      'Un parcours de sculptures au bord du lac de Neuchâtel',
      'Douze œuvres d’artistes contemporains jalonnent désormais la promenade des rives, de la ville au port de plaisance.',
    ],
  ],
};
