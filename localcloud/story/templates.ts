/** The story's words in each story language. Headings use words the app's conversion strips. */

export interface StoryTemplate {
  /**
   * The hero's name goes in unchanged. Six languages put a label such as "Title:" in front, and
   * pt-BR inherits the one from pt; zh, ja, ko and tr return the bare title.
   */
  title(hero: string): string;
  /**
   * `n` is printed as given, so counting from 1 is up to the caller: in English, 1 and "The
   * beginning" give "Part 1: The beginning". Languages that use `plainHeading` drop the number.
   */
  heading(n: number, text: string): string;
  /**
   * A tuple, so a language with two or four headings does not compile. The order is beginning,
   * adventure, return home.
   */
  headings: [string, string, string];
  /**
   * `names` is one finished string, not a list; several names have to be joined before the call.
   */
  opening(names: string): string;
  /**
   * `type` and `profession` are inserted as received. Nothing here translates them, so they should
   * already be in the story's language.
   */
  avatar(name: string, type: string, profession: string): string;
  child(name: string): string;
  side(names: string): string;
  guest(character: string): string;
  /**
   * The sentence adds its own full stop after the place: "the old mill" becomes "a special place:
   * the old mill. Something wonderful…". A place that ends in a stop would show two.
   */
  place(place: string): string;
  /**
   * Unlike `place`, nothing follows the inserted text, so the moral has to bring its own closing
   * punctuation.
   */
  moral(moral: string): string;
  ending(names: string): string;
  /** Added to a paragraph until it is long enough to read as body text. */
  filler: string;
  /**
   * Goes between two names and carries its own spacing: "Mia" + " and " + "Tom" gives "Mia and
   * Tom". Trimming it would run the names together.
   */
  and: string;
}

/**
 * Keeps the unused number as first parameter so that the text stays in second place, as the
 * `heading` signature demands.
 */
const plainHeading = (_n: number, text: string) => text;

/**
 * The filler starts with a space because it is appended directly after a finished sentence; the
 * other languages that put spaces between sentences do the same.
 */
const en: StoryTemplate = {
  title: (hero) => `Title: ${hero} and the Starlit Night`,
  heading: (n, text) => `Part ${n}: ${text}`,
  headings: ['The beginning', 'The adventure', 'Home again'],
  // "set out" is the same for one name or several, so the sentence needs no singular form.
  opening: (names) =>
    `Once upon a time, on a quiet evening full of twinkling stars, ${names} set out on a very special adventure.`,
  avatar: (name, type, profession) =>
    `${name} was a ${type} and worked as a ${profession}, always ready to help anyone in need.`,
  child: (name) =>
    `${name} was brave, curious and kind, and looked forward to everything the night would bring.`,
  side: (names) =>
    `${names} came along too, because good friends and family make every adventure better.`,
  guest: (character) =>
    `On the way they met ${character}, and from then on they all walked on together through the night.`,
  place: (place) =>
    `Their path led them to a special place: ${place}. Something wonderful was waiting for them there.`,
  moral: (moral) => `At the end of the day everyone understood what matters most: ${moral}`,
  ending: (names) =>
    `Tired and happy, ${names} went home, snuggled into bed and dreamed of new adventures.`,
  filler: ' The night was calm and full of soft light.',
  and: ' and ',
};

/**
 * German verbs change with number, so several sentences here keep the names out of the subject and
 * need no second version for a single hero.
 */
const de: StoryTemplate = {
  title: (hero) => `Titel: ${hero} und die Sternennacht`,
  heading: (n, text) => `Abschnitt ${n}: ${text}`,
  headings: ['Der Anfang', 'Das Abenteuer', 'Wieder zu Hause'],
  // The subject of "begann" is "Abenteuer", and the names follow "für", so one name and several
  // both fit.
  opening: (names) =>
    `Es war einmal ein stiller Abend voller funkelnder Sterne, an dem für ${names} ein ganz besonderes Abenteuer begann.`,
  // The profession stands in brackets, which spares it an article or a case ending: "Mia war
  // diesmal Fee (Ärztin)".
  avatar: (name, type, profession) =>
    `${name} war diesmal ${type} (${profession}) und stets bereit, allen zu helfen, die Hilfe brauchten.`,
  child: (name) =>
    `${name} war mutig, neugierig und freundlich und freute sich auf alles, was die Nacht bringen würde.`,
  // The colon replaces a verb that would have to agree with the number of names.
  side: (names) =>
    `Mit dabei: ${names}, denn mit Freunden und Familie ist jedes Abenteuer schöner.`,
  guest: (character) =>
    `Unterwegs begegneten sie ${character} und wanderten von da an gemeinsam weiter durch die Nacht.`,
  place: (place) =>
    `Ihr Weg führte sie an einen besonderen Ort: ${place}. Dort wartete etwas Wunderbares auf sie.`,
  moral: (moral) => `Am Ende des Tages verstanden alle, worauf es wirklich ankommt: ${moral}`,
  // The impersonal "ging es für" has the same effect as in the opening: the verb stays singular
  // however many names are inserted.
  ending: (names) =>
    `Am Ende ging es für ${names} müde und glücklich nach Hause, ins warme Bett und in Träume von neuen Abenteuern.`,
  filler: ' Die Nacht war ruhig und voller sanftem Licht.',
  and: ' und ',
};

const es: StoryTemplate = {
  title: (hero) => `Título: ${hero} y la noche estrellada`,
  heading: (n, text) => `Sección ${n}: ${text}`,
  headings: ['El comienzo', 'La aventura', 'De vuelta a casa'],
  // The adventure is the subject and the names are its object, so "esperaba" holds for one name or
  // several. The French, Italian and Portuguese openings are built the same way.
  opening: (names) =>
    `Había una vez, en una tarde tranquila llena de estrellas brillantes, una aventura muy especial que esperaba a ${names}.`,
  avatar: (name, type, profession) =>
    `Esta vez ${name} era ${type} (${profession}) y siempre estaba dispuesto a ayudar a quien lo necesitara.`,
  child: (name) =>
    `${name} era valiente, curioso y amable, y esperaba con ilusión todo lo que traería la noche.`,
  side: (names) =>
    `También vinieron ${names}, porque los amigos y la familia hacen mejor cada aventura.`,
  guest: (character) =>
    `En el camino se encontraron con ${character} y desde entonces siguieron juntos a través de la noche.`,
  place: (place) =>
    `Su camino los llevó a un lugar especial: ${place}. Allí les esperaba algo maravilloso.`,
  moral: (moral) => `Al final del día todos entendieron lo que de verdad importa: ${moral}`,
  ending: (names) =>
    `Cansados y felices, ${names} volvieron a casa, se acurrucaron en la cama y soñaron con nuevas aventuras.`,
  filler: ' La noche era tranquila y llena de luz suave.',
  and: ' y ',
};

/**
 * The apostrophes are typographic (’). A straight one would end the single-quoted strings in
 * `headings` and `filler`.
 */
const fr: StoryTemplate = {
  title: (hero) => `Titre: ${hero} et la nuit étoilée`,
  heading: (n, text) => `Section ${n}: ${text}`,
  headings: ['Le début', 'L’aventure', 'De retour à la maison'],
  opening: (names) =>
    `Il était une fois, par une soirée calme pleine d’étoiles scintillantes, une aventure très spéciale qui attendait ${names}.`,
  avatar: (name, type, profession) =>
    `Cette fois, ${name} était ${type} (${profession}) et toujours prêt à aider tous ceux qui en avaient besoin.`,
  child: (name) =>
    `${name} était courageux, curieux et gentil, et attendait avec joie tout ce que la nuit apporterait.`,
  side: (names) =>
    `${names} vinrent aussi, car les amis et la famille rendent chaque aventure plus belle.`,
  guest: (character) =>
    `En chemin, ils rencontrèrent ${character} et continuèrent ensemble à travers la nuit.`,
  // French sets a space before the colon in running text, as here and in `moral`; the labels
  // "Titre:" and "Section 1:" are written without it.
  place: (place) =>
    `Leur chemin les mena vers un lieu particulier : ${place}. Là, quelque chose de merveilleux les attendait.`,
  moral: (moral) =>
    `À la fin de la journée, tout le monde comprit ce qui compte vraiment : ${moral}`,
  ending: (names) =>
    `Fatigués et heureux, ${names} rentrèrent à la maison, se blottirent dans leur lit et rêvèrent de nouvelles aventures.`,
  filler: ' La nuit était calme et pleine d’une douce lumière.',
  and: ' et ',
};

/**
 * As in French, the curly apostrophes in "L’inizio" and "L’avventura" keep the single-quoted
 * headings intact.
 */
const it: StoryTemplate = {
  title: (hero) => `Titolo: ${hero} e la notte stellata`,
  heading: (n, text) => `Sezione ${n}: ${text}`,
  headings: ['L’inizio', 'L’avventura', 'Di nuovo a casa'],
  opening: (names) =>
    `C’era una volta, in una sera tranquilla piena di stelle scintillanti, un’avventura molto speciale che aspettava ${names}.`,
  avatar: (name, type, profession) =>
    `Questa volta ${name} era ${type} (${profession}) e sempre pronto ad aiutare chiunque ne avesse bisogno.`,
  child: (name) =>
    `${name} era coraggioso, curioso e gentile, e non vedeva l’ora di scoprire cosa avrebbe portato la notte.`,
  side: (names) =>
    `Vennero anche ${names}, perché amici e famiglia rendono ogni avventura più bella.`,
  guest: (character) =>
    `Lungo la strada incontrarono ${character} e da quel momento proseguirono insieme nella notte.`,
  place: (place) =>
    `Il loro cammino li portò in un luogo speciale: ${place}. Lì li aspettava qualcosa di meraviglioso.`,
  moral: (moral) => `Alla fine della giornata tutti capirono ciò che conta davvero: ${moral}`,
  ending: (names) =>
    `Stanchi e felici, ${names} tornarono a casa, si rannicchiarono nel letto e sognarono nuove avventure.`,
  filler: ' La notte era calma e piena di luce dolce.',
  and: ' e ',
};

/**
 * Also the base of `ptBR`: a change to a sentence here shows up in Brazilian stories too, unless
 * that template overrides it. The title has a label, while the headings are bare text.
 */
const pt: StoryTemplate = {
  title: (hero) => `Título: ${hero} e a noite estrelada`,
  heading: plainHeading,
  headings: ['O começo', 'A aventura', 'De volta a casa'],
  opening: (names) =>
    `Era uma vez, numa noite tranquila cheia de estrelas cintilantes, uma aventura muito especial à espera de ${names}.`,
  avatar: (name, type, profession) =>
    `Desta vez, ${name} era ${type} (${profession}) e estava sempre pronto para ajudar quem precisasse.`,
  child: (name) =>
    `${name} era corajoso, curioso e gentil, e esperava com alegria tudo o que a noite traria.`,
  side: (names) =>
    `${names} também vieram, porque os amigos e a família tornam cada aventura melhor.`,
  guest: (character) =>
    `Pelo caminho encontraram ${character} e, a partir daí, seguiram juntos pela noite.`,
  place: (place) =>
    `O caminho levou-os a um lugar especial: ${place}. Lá, algo maravilhoso esperava por eles.`,
  moral: (moral) => `No fim do dia, todos compreenderam o que realmente importa: ${moral}`,
  ending: (names) =>
    `Cansados e felizes, ${names} voltaram para casa, aconchegaram-se na cama e sonharam com novas aventuras.`,
  filler: ' A noite estava calma e cheia de luz suave.',
  and: ' e ',
};

/**
 * The spread has to stay first, since later keys win; placed last, it would put the European
 * wording back over the three overrides.
 */
const ptBR: StoryTemplate = {
  ...pt,
  headings: ['O começo', 'A aventura', 'De volta para casa'],
  // Differs from pt in pronoun placement, "os levou" instead of "levou-os"; `ending` makes the
  // same kind of change with "se aconchegaram".
  place: (place) =>
    `O caminho os levou a um lugar especial: ${place}. Lá, algo maravilhoso estava esperando por eles.`,
  ending: (names) =>
    `Cansados e felizes, ${names} voltaram para casa, se aconchegaram na cama e sonharam com novas aventuras.`,
};

/**
 * Chinese puts no spaces between words or sentences, so `filler` and `and` have none, and names
 * sit directly against the surrounding text.
 */
const zh: StoryTemplate = {
  title: (hero) => `${hero}和星光之夜`,
  heading: plainHeading,
  headings: ['开始', '冒险', '回家'],
  opening: (names) =>
    `从前，在一个安静的、满天繁星闪烁的夜晚，${names}踏上了一段非常特别的冒险旅程。`,
  avatar: (name, type, profession) =>
    `这一次，${name}变成了${type}（${profession}），总是乐于帮助每一个需要帮助的人。`,
  child: (name) => `${name}勇敢、好奇又善良，期待着这个夜晚带来的一切。`,
  side: (names) => `${names}也一起来了，因为有朋友和家人的陪伴，每一次冒险都更加美好。`,
  guest: (character) => `路上，他们遇到了${character}，从那以后大家一起在夜色中前行。`,
  place: (place) => `他们的路把他们带到了一个特别的地方：${place}。那里有美妙的事情在等着他们。`,
  moral: (moral) => `一天结束的时候，大家都明白了最重要的道理：${moral}`,
  ending: (names) => `又累又开心的${names}回到家，钻进被窝，梦见了新的冒险。`,
  filler: '夜晚很安静，到处都是柔和的光。',
  and: '和',
};

/**
 * Particles such as は, も and に follow the name without a space and do not change with its sound,
 * so any name fits. `filler` and `and` carry no spaces either.
 */
const ja: StoryTemplate = {
  title: (hero) => `${hero}と星の夜`,
  heading: plainHeading,
  headings: ['はじまり', 'ぼうけん', 'おうちへ'],
  opening: (names) =>
    `むかしむかし、星がきらきらかがやく静かな夜に、${names}はとても特別なぼうけんに出かけました。`,
  avatar: (name, type, profession) =>
    `今回、${name}は${type}（${profession}）になり、困っている人をいつも助けようとしていました。`,
  child: (name) =>
    `${name}は勇敢で好奇心いっぱいのやさしい子で、夜が運んでくるすべてを楽しみにしていました。`,
  side: (names) =>
    `${names}もいっしょに来ました。友だちや家族がいると、どんなぼうけんももっと楽しくなるからです。`,
  guest: (character) =>
    `とちゅうで${character}に出会い、それからみんなでいっしょに夜の中を進みました。`,
  place: (place) =>
    `道はみんなを特別な場所へ連れていきました：${place}。そこではすてきなことが待っていました。`,
  moral: (moral) => `一日の終わりに、みんなはいちばん大切なことがわかりました：${moral}`,
  ending: (names) =>
    `つかれたけれどしあわせな${names}は家に帰り、ふとんにもぐって新しいぼうけんの夢を見ました。`,
  filler: '夜は静かで、やわらかな光に満ちていました。',
  and: 'と',
};

/**
 * Some Korean particles depend on whether the word before ends in a consonant. The sentences print
 * both forms, as in 은(는) and 을(를), because the name is not known here.
 */
const ko: StoryTemplate = {
  title: (hero) => `${hero}의 별빛 밤`,
  heading: plainHeading,
  headings: ['시작', '모험', '다시 집으로'],
  opening: (names) =>
    `옛날 옛적, 반짝이는 별로 가득한 조용한 밤에 ${names}은(는) 아주 특별한 모험을 떠났어요.`,
  avatar: (name, type, profession) =>
    `이번에 ${name}은(는) ${type}(${profession})이(가) 되어 도움이 필요한 모두를 언제나 도와주었어요.`,
  child: (name) =>
    `${name}은(는) 용감하고 호기심 많고 친절해서 이 밤이 가져올 모든 것을 기대했어요.`,
  // 도 has a single form for every name, so no bracketed alternative is needed. The comma in `and`
  // likewise avoids a joining particle that would vary with the name before it.
  side: (names) => `${names}도 함께 왔어요. 친구와 가족이 함께하면 모든 모험이 더 즐거워지니까요.`,
  guest: (character) => `가는 길에 ${character}을(를) 만났고, 그때부터 모두 함께 밤길을 걸었어요.`,
  place: (place) =>
    `길은 그들을 특별한 곳으로 데려갔어요: ${place}. 그곳에서 멋진 일이 기다리고 있었어요.`,
  moral: (moral) => `하루가 끝날 무렵, 모두가 가장 중요한 것을 깨달았어요: ${moral}`,
  ending: (names) =>
    `피곤하지만 행복한 ${names}은(는) 집으로 돌아와 이불 속에 쏙 들어가 새로운 모험을 꿈꾸었어요.`,
  filler: ' 밤은 고요했고 부드러운 빛으로 가득했어요.',
  and: ', ',
};

const tr: StoryTemplate = {
  title: (hero) => `${hero} ve Yıldızlı Gece`,
  heading: plainHeading,
  headings: ['Başlangıç', 'Macera', 'Yeniden evde'],
  opening: (names) =>
    `Bir zamanlar, parıldayan yıldızlarla dolu sessiz bir akşam, ${names} çok özel bir maceraya atıldı.`,
  avatar: (name, type, profession) =>
    `Bu sefer ${name} bir ${type} (${profession}) oldu ve yardıma ihtiyacı olan herkese her zaman yardım etti.`,
  child: (name) =>
    `${name} cesur, meraklı ve iyi kalpliydi; gecenin getireceği her şeyi sabırsızlıkla bekliyordu.`,
  side: (names) => `${names} da geldi, çünkü arkadaşlar ve aile her macerayı daha güzel yapar.`,
  // "ile" stands as a separate word, so the character's name takes no suffix that would have to
  // follow its vowels.
  guest: (character) =>
    `Yolda ${character} ile karşılaştılar ve o andan itibaren gece boyunca birlikte yürüdüler.`,
  place: (place) =>
    `Yolları onları özel bir yere götürdü: ${place}. Orada harika bir şey onları bekliyordu.`,
  moral: (moral) => `Günün sonunda herkes en önemli şeyi anladı: ${moral}`,
  ending: (names) =>
    `Yorgun ama mutlu olan ${names} eve döndü, yatağına kıvrıldı ve yeni maceraların hayalini kurdu.`,
  filler: ' Gece sakin ve yumuşak bir ışıkla doluydu.',
  and: ' ve ',
};

/**
 * The keys are the same eleven codes as STORY_LANGUAGES in request.ts, and a new language belongs
 * in both. The Record type hides a miss: an unknown code yields undefined at run time although the
 * compiler sees a StoryTemplate.
 */
export const STORY_TEMPLATES: Readonly<Record<string, StoryTemplate>> = {
  en,
  es,
  fr,
  de,
  it,
  pt,
  zh,
  ja,
  ko,
  tr,
  'pt-BR': ptBR,
};
