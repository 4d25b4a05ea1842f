/*
 * Pins the French catalogue down as data: which rows end in a blank, which repeat the English
 * text, which texts are fixed character for character, how filled sentences read, and which style
 * checks apply. Each check takes the catalogue's rows and returns the keys that break its rule, so
 * an empty list means the rule is kept. The key lists and small predicates ahead of the rules feed
 * those checks. Two checks compare in both directions, so an outdated list entry shows up just as
 * a wrong text does. The English catalogue is read once, when the module loads, to compare first
 * letters row by row.
 */
import { en } from '../../locales/en';
import { fr } from '../../locales/fr';
import { keysOf, rowsOf } from '../rows';
import { personRows } from './checks';
import type { LanguageRules } from './types';

/**
 * Compares the first dotted segment as a whole: 'rating.heading2' gives 'rating', while a section
 * called 'ratings' would not match. A named section covers all its rows, so a row added to it
 * later falls under the spacing rule without being listed.
 */
const inSection = (key: string, sections: readonly string[]) =>
  sections.includes(key.split('.')[0]);

// French sets a blank before "?", "!" and ":" in some rows and none in others.
const blankBeforeMark = (key: string) =>
  inSection(key, ['storyLoading', 'onboarding', 'rating']) ||
  [
    'chooseChildren.newStoryAvailableAlertHeaderText',
    'chooseChildren.zorviIsWritingYourStory',
    'addChild.editCharacterPrompt',
    'story.noStories',
    'error.doYouWantToRestart',
    'place.example',
  ].includes(key);

/**
 * The opposite group: here the mark must touch what stands before it, as in 'Bienvenue chez
 * Zorvi!'. The two groups must not share a key, because a mark after the first character would
 * then break one rule or the other whatever its spacing. A section can be split: 'place.example'
 * takes the blank and 'place.description' does not, so such rows are listed one by one. The
 * spacing check passes over a key in neither group.
 */
const noBlankBeforeMark = (key: string) =>
  inSection(key, ['auth', 'deleteAccount']) ||
  [
    'chooseChildren.selectMain',
    'chooseChildren.selectSide',
    'chooseChildren.deleteProfile',
    'chooseChildren.fastModeAlertHeading',
    'addSide.enterNameInfo',
    'classic.universeChar',
    'place.description',
  ].includes(key);

/**
 * The rows that hold U+00A0 next to their number, before it in 'addChild.minValue' and after it in
 * the four password rows. Similar rows stay out on purpose of the rule: 'validation.minValue' and
 * 'validation.passwordMinCharacters' use an ordinary blank there. The name of the check that reads
 * this list states how many rows there are, so the two change together.
 */
const rowsWithNoBreakSpace = [
  'addChild.minValue',
  'validation.confirmPasswordMinCharacters',
  'validation.currentPasswordMinCharacters',
  'validation.newPasswordMinCharacters',
  'validation.newPasswordConfirmationMinCharacters',
];

/**
 * Maps each English key to whether its text starts with a lower-case letter. The Unicode class
 * also recognises accented letters, which the same pattern needs on the French side for 'âge'. A
 * text that starts with a digit, a capital or a placeholder gives false. A key the English
 * catalogue lacks gives undefined on lookup, which equals neither true nor false, and the case
 * check relies on that difference.
 */
const englishBeginsLower = new Map(rowsOf(en).map(([key, text]) => [key, /^\p{Ll}/u.test(text)]));

// The rows whose first letter takes the other case than the English one.
const caseDepartures = [
  'addChild.age',
  'addSide.petType',
  'addSide.enterOtherType',
  'addSide.enterFictionalType',
  'type.cinderella',
  'type.red_riding_hood',
  'type.hansel_and_gretel',
  'type.snow_white',
  'type.rapunzel',
  'type.rumpelstiltskin',
  'type.sleeping_beauty',
  'type.the_frog_prince',
  'moral.moral',
];

/**
 * Several entries depend on one another, so a changed text often has to change in more than one
 * place. 'choose.chooseType' ends in a blank because the screen text goes on after it: filled with
 * 'profession' it reads 'Choisissez un profession pour ', and adding 'Mia' gives the profession
 * header. The moral header is built the same way from 'moral.moral' and 'moral.story'. The rows
 * listed as ending in a blank are also quoted with that blank. Quotes keep near twins apart too:
 * 'christmas.christ_child' writes 'enfant' small and 'type.christ_child' writes it with a capital.
 */
export const frRules: LanguageRules = {
  code: 'fr',
  catalogue: fr,
  deviceTags: ['fr-FR', 'fr-BE', 'fr-CA'],
  rowsEndingInBlank: [
    'auth.haveAccount',
    'auth.acceptTermsText1',
    'auth.newUser',
    'choose.chooseType',
  ],
  rowsEqualToEnglish: [
    'common.ok',
    'auth.email',
    'chooseChildren.expressButton',
    'choose.type',
    'choose.profession',
    'addSide.relation',
    'settings.version',
    'story.voiceName.echo',
    'story.voiceName.fable',
    'story.voiceName.onyx',
    'story.voiceName.nova',
    'type.dragon',
    'type.robot',
    'type.peterPan',
    'type.mowgli',
    'type.baloo',
    'type.bagheera',
    'type.shere_khan',
    'type.kaa',
    'type.alice',
    'type.toto',
    'type.glinda',
    'type.scrooge',
    'male.prince',
    'male.ninja',
    'male.t-rex',
    'female.ninja',
    'female.t-rex',
    'relations.Parent',
    'christmas.scrooge',
    'appearance.hairColors.blonde',
    'appearance.hairColors.auburn',
    'interests.sports',
    'interests.princesses',
    'interests.suggestions.robots',
    'interests.suggestions.dragons',
    'video.pause',
    // The historical persons keep their names, but for the two that French writes its own way.
    ...personRows.filter(
      (key) => !['type.leonardo_da_vinci', 'type.galileo_galilei'].includes(key),
    ),
  ],
  quotes: {
    'addSide.diverse': 'autre',
    'type.leonardo_da_vinci': 'Léonard de Vinci',
    'type.galileo_galilei': 'Galilée',
    'chooseChildren.deleteProfile': 'Supprimer le profil de %{name}?',
    'addChild.editCharacterPrompt': 'Veux-tu modifier %{name} ?',
    'addChild.maxValue': 'Doit être inférieur à %{max}',
    'addChild.minValue': 'Doit être au moins\u00a0%{min}',
    'choose.chooseType': 'Choisissez un %{type} pour ',
    'storyLoading.pleaseBePatient':
      "La création de l'histoire peut prendre jusqu'à %{minute} minutes. Veuillez patienter s'il vous plaît.",
    'storyLoading.pleaseBePatientFastMode':
      "La création de l'histoire peut prendre jusqu'à %{minute} minute. Veuillez patienter s'il vous plaît.",
    'validation.minCharacters': 'Doit comporter au moins %{min} caractères',
    'validation.maxCharacters': 'Doit comporter %{max} caractères ou moins',
    'validation.passwordMinCharacters':
      'Le mot de passe doit comporter au moins %{min} caractères.',
    'validation.minValue': 'Doit être au moins %{min}',
    'validation.maxValue': 'Doit être inférieur à %{max}',
    'validation.confirmPasswordMinCharacters':
      'Le mot de passe doit contenir au moins %{min}\u00a0caractères.',
    'validation.currentPasswordMinCharacters':
      'Le mot de passe actuel doit contenir au moins %{min}\u00a0caractères.',
    'validation.newPasswordMinCharacters':
      'Le nouveau mot de passe doit contenir au moins %{min}\u00a0caractères.',
    'validation.newPasswordConfirmationMinCharacters':
      'La confirmation du nouveau mot de passe doit comporter au moins %{min}\u00a0caractères.',
    'auth.welcomeHeadline': 'Bienvenue chez Zorvi!',
    'auth.welcomeText':
      "Zorvi utilise l'intelligence artificielle pour générer des histoires uniques et attrayantes pour les enfants, encourageant leur créativité et leur imagination tout en les aidant à développer leurs compétences en matière de narration.",
    'chooseChildren.storyIsGeneratingAlertHeader': "Zorvi est en train d'écrire une histoire...",
    'chooseChildren.loadingButtonText': "Zorvi est en train d'écrire...",
    'chooseChildren.zorviIsWritingYourStory':
      "Zorvi est en train d'écrire une histoire ! Quand il aura fini, elle sera visible ici !",
    'languages.en': 'Anglais',
    'languages.de': 'Allemand',
    'languages.fr': 'Français',
    'languages.es': 'Espagnol',
    'languages.it': 'Italien',
    'languages.pt': 'Portugais',
    'languages.ko': 'Coréen',
    'languages.tr': 'Turc',
    'languages.zh': 'Chinois',
    'languages.ja': 'Japonais',
    'languages.pt-BR': 'Portugais (Brésil)',
    'auth.haveAccount': 'Vous avez déjà un compte? ',
    'auth.acceptTermsText1': "J'accepte les ",
    'auth.newUser': 'Je suis un nouvel utilisateur. ',
    'addChild.enterInterestsPlaceholder': 'Jeux, Dessins animés, Chiens, etc.',
    'storyLoading.9': "Je viens d'avoir une brillante idée ! :)",
    'addChild.enterAge': "Saisir l'âge",
    'chooseChildren.selectMain':
      "Veuillez sélectionner qui devrait faire partie de l'histoire de ce soir:",
    'addChild.addChild': 'Ajouter un enfant',
    'onboarding.page1button': 'Très bien !',
    'onboarding.page2button': 'Continuer !',
    'story.audioSuccess': 'Votre pièce audio est prête à être jouée',
    'addSide.enterPetType': 'par ex. chien, chat, etc',
    'christmas.christ_child': "L'enfant Jésus",
    'type.christ_child': "L'Enfant Jésus",
    'christmas.rudolph_the_red_nosed_reindeer': 'Rudolph le renne au nez rouge',
    'type.rudolph_the_red_nosed_reindeer': 'Rudolphe le renne au nez rouge',
    'christmas.mrs_claus': 'Madame Noël',
    'type.mrs_claus': 'Mère Noël',
    'christmas.the_little_drummer_boy': 'Le petit joueur de tambour',
    'type.the_little_drummer_boy': 'Le Petit Tambour',
    'mode.french': 'Inventeurs',
    'mode.inventors': 'Inventeurs',
    'rating.heading2': "Comment évalueriez-vous l'histoire ?",
    'auth.enterEmail': 'Entrez votre email',
    'toast.noCharSelected': 'Veuillez sélectionner au moins un personnage pour votre histoire',
    'auth.SigninWithGoogle': 'Connecte-toi avec Google',
    'addChild.selectIcon': 'Choisis une icône pour ton personnage',
    'error.restart': 'Essaie encore',
    'moral.1': 'Soyez toujours gentils',
    'moral.2': 'Sois honnête',
    'moral.7': 'Respecter les autres',
    'moral.0': 'Pas de morale particulière',
    'chooseChildren.storyIsGeneratingAlertBodytext':
      "Une fois qu'il aura fini, elle sera visible sous 'Mes histoires'.",
    'storyLoading.10': 'Je suis presque fini !',
    'storyLoading.2': "Un moment s'il vous plaît, je génère votre histoire...",
    'drawer.myStories': 'Mes histoires',
    'settings.accountSettings': 'Paramètres du compte',
    'story.narrationSpeed': 'Vitesse de narration',
    'auth.or': 'OU',
    'addChild.male': 'masculin',
    'addSide.male': 'masculin',
    'place.place': 'lieu',
    'rating.characters': 'caractères',
    'error.error': 'erreur',
    'moral.moral': 'Morale',
    'moral.story': "l'histoire",
    'addSide.enterOtherType': 'Par exemple, un professeur, un voisin, etc.',
    'addSide.enterFictionalType': 'Par exemple, ton super-héros préféré',
    'addChild.age': 'âge',
    'addSide.petType': 'espèce animale',
    'type.cinderella': 'cendrillon',
    'type.red_riding_hood': 'le petit chaperon rouge',
    'type.hansel_and_gretel': 'hansel et gretel',
    'type.snow_white': 'blanche-neige',
    'type.rapunzel': 'raiponce',
    'type.rumpelstiltskin': 'rumplestiltskin',
    'type.sleeping_beauty': 'la belle au bois dormant',
    'type.the_frog_prince': 'le prince grenouille',
    'storyLoading.goBackText': 'Votre histoire sera accessible sous la section Mes histoires.',
    'place.example': "par exemple : Jardin d'enfants",
    'addSide.enterNameInfo': 'Par exemple: le nom de votre grand-mère ou un nom aléatoire.',
    'place.description': "Où l'histoire doit-elle se dérouler?",
    'story.loadingStories': 'Chargement de vos histoires...',
    'story.voiceDescription.alloy': 'Neutre, professionnel et clair',
    'story.voiceDescription.onyx': 'Plus âgés, matures et expérimentés',
    'interestCategories.arts': 'Arts et culture',
    'addChild.selectInterestsInfo': "Choisis jusqu'à 3 centres d'intérêt que ton enfant aime",
    'addChild.selectInterests': 'Sélectionne tes intérêts',
    'addChild.selectGender': 'Sélectionnez le sexe',
    'addSide.selectGender': 'Sélectionnez le sexe',
    'validation.selectGender': 'Sélectionnez le genre',
    'story.audioGenerateText': 'Créer une pièce audio',
    'storyLoading.aiBanner': "Cette histoire a été générée à l'aide d'une IA",
    'type.peter_the_potato': 'Pierre la Pomme de Terre',
    'type.dorothy': 'Dorothée',
    'type.tommy_the_tomato': 'Tommy la Tomate',
    'type.wally_the_water_drop': "Wally la Goutte d'Eau",
    'type.bella_the_broccoli': 'Bella le Brocoli',
    'type.mad_hatter': 'Le Chapelier Fou',
    'type.sammy_the_safety_cone': 'Sammy le Cône de Sécurité',
    'type.aliceInWonderland': 'Alice au pays des merveilles',
    'type.frosty_the_snowman': 'Frosty le bonhomme de neige',
    'female.teacher': 'Enseignante',
    'female.doctor': 'Docteure',
    'female.explorer': 'Exploratrice',
    'female.mechanic': 'Mécanicienne',
    'female.spy': 'Espionne',
    'female.superhero': 'Super-héroïne',
    'female.astronaut': 'Astronaute',
    'female.detective': 'Détective',
    'female.police officer': 'Agent de police',
    'female.athlete': 'Athlète',
    'female.ninja': 'Ninja',
    'female.pilot': 'Pilote',
    'female.scientist': 'Scientifique',
    'story.voiceName.alloy': 'Alliage',
    'story.voiceName.shimmer': 'Chatoiement',
    'relations.Sibling': 'Frère/Sœur',
    'relations.Friend': 'Ami/Amie',
    'relations.Cousin': 'Cousin/Cousine',
    'rating.rateApp': 'Êtes-vous satisfait(e) de notre application ?',
    'common.confirm': 'Confirme',
  },
  sentences: {
    deleteProfileForMia: 'Supprimer le profil de Mia?',
    professionHeaderForMia: 'Choisissez un profession pour Mia',
    moralHeader: "Choisissez un Morale pour l'histoire",
    pleaseBePatientWith2:
      "La création de l'histoire peut prendre jusqu'à 2 minutes. Veuillez patienter s'il vous plaît.",
  },
  filledRows: [
    {
      key: 'addChild.editCharacterPrompt',
      options: { name: 'Mia' },
      text: 'Veux-tu modifier Mia ?',
    },
    { key: 'addChild.minValue', options: { min: 1 }, text: 'Doit être au moins\u00a01' },
    {
      key: 'validation.passwordMinCharacters',
      options: { min: 6 },
      text: 'Le mot de passe doit comporter au moins 6 caractères.',
    },
    {
      key: 'validation.minCharacters',
      options: { min: 2 },
      text: 'Doit comporter au moins 2 caractères',
    },
    {
      key: 'validation.maxCharacters',
      options: { max: 120 },
      text: 'Doit comporter 120 caractères ou moins',
    },
    { key: 'choose.chooseType', options: { type: 'type' }, text: 'Choisissez un type pour ' },
    { key: 'choose.chooseType', options: { type: 'lieu' }, text: 'Choisissez un lieu pour ' },
  ],
  extraChecks: [
    {
      name: 'a blank before "?", "!" and ":" exactly where French sets one',
      // The first pass reports a mark with a non-blank before it, the second a mark with a blank
      // before it. 'Continuer !' in 'onboarding.page2button' passes, while 'Continuer!' would
      // match on 'r!'. In the first group a doubled mark such as '?!' is reported as well, since
      // the '?' counts as the non-blank before '!'. A no-break space counts as a blank in both
      // passes; the next check is the one that tells it from an ordinary blank. A mark that opens
      // the text matches neither pattern.
      offenders: (rows) => [
        ...keysOf(rows, (key, text) => blankBeforeMark(key) && /\S[?!:]/.test(text)),
        ...keysOf(rows, (key, text) => noBlankBeforeMark(key) && /\s[?!:]/.test(text)),
      ],
    },
    {
      name: 'no-break spaces only in the five length rows',
      // Comparing two booleans with !== reports both kinds of mismatch: a no-break space in an
      // unlisted row, and a listed row that has lost its own. If 'addChild.minValue' were retyped
      // with an ordinary blank, false against true would report it, although both texts look the
      // same on screen. The escape is used because the character cannot be told from a blank in
      // the source.
      offenders: (rows) =>
        keysOf(rows, (key, text) => text.includes('\u00a0') !== rowsWithNoBreakSpace.includes(key)),
    },
    {
      name: 'straight apostrophes only, no typographic quotes, guillemets or double quotes',
      // The key is ignored, so no row is exempt. The straight apostrophe is not in the class,
      // which lets "J'accepte les " pass and leaves straight single quotes for naming a screen, as
      // in 'Mes histoires' within 'chooseChildren.storyIsGeneratingAlertBodytext'. A curly
      // apostrophe pasted in from a word processor is reported.
      offenders: (rows) => keysOf(rows, (_key, text) => /[’‘“”«»"]/.test(text)),
    },
    {
      name: 'the morals end without a full stop',
      // Only numbered keys count, 'moral.0' and 'moral.10' alike; 'moral.moral' and 'moral.story'
      // are words used inside a header and stay outside the rule. A closing ellipsis of three dots
      // is reported too, because it also ends in a full stop.
      offenders: (rows) =>
        keysOf(rows, (key, text) => /^moral\.\d+$/.test(key) && text.endsWith('.')),
    },
    {
      name: 'lower case where English writes it, but for the listed rows',
      // The inner comparison asks whether French and English differ in case, the outer one whether
      // that answer disagrees with the list. For 'addChild.age' the French 'âge' starts small;
      // with a capital in English the inner result is true, the row is listed, and true against
      // true reports nothing. If the French became 'Âge', the inner result would be false and the
      // listed row would be reported, so a departure that no longer exists must leave the list. A
      // key without an English row counts as differing and is reported unless listed.
      offenders: (rows) =>
        keysOf(
          rows,
          (key, text) =>
            (/^\p{Ll}/u.test(text) !== englishBeginsLower.get(key)) !==
            caseDepartures.includes(key),
        ),
    },
  ],
};
