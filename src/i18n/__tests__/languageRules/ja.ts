/*
 * Describes what the Japanese catalogue must look like: exact lists and quotes, followed by checks
 * on script, punctuation, spacing and tone. catalogues.test.ts runs each check over the rows and
 * expects no offending keys. Several checks go through sameSet, which holds a list and a property
 * of the text to each other in both directions. The punctuation check instead reduces the Japanese
 * and the English text to a common final mark and compares the two. A reworded row may therefore
 * need changes in its quote and in more than one list.
 */
import { en } from '../../locales/en';
import { ja } from '../../locales/ja';
import { keysOf, rowsOf } from '../rows';
import type { LanguageRules, Row } from './types';

/**
 * Looked up by key when final marks are compared.
 */
const englishText = new Map(rowsOf(en));

/**
 * chooseChildren.loadingButtonText also speaks of writing the story, but says "僕" instead of the
 * name, so it does not belong here.
 */
const rowsNamingTheStoryteller = [
  'auth.welcomeHeadline',
  'chooseChildren.storyIsGeneratingAlertHeader',
  'chooseChildren.zorviIsWritingYourStory',
];

// The only rows that end in "です", "ます", "ました" or "ください".
const politeRows = [
  'addChild.enterInterestsInfo',
  'addChild.editCharacterPrompt',
  'addChild.maxValue',
  'addChild.minValue',
  'storyLoading.2',
  'storyLoading.aiBanner',
  'storyLoading.aiBannerReadStory',
  'onboarding.page3text',
  'onboarding.page4text',
  'error.SomethingWrong',
  'validation.confirmPasswordIsRequired',
  'validation.confirmPasswordMinCharacters',
  'validation.currentPasswordIsRequired',
  'validation.currentPasswordMinCharacters',
  'validation.emailIsRequired',
  'validation.lastNameIsRequired',
  'validation.mustBeValidEmail',
  'validation.newPasswordConfirmationIsRequired',
  'validation.newPasswordConfirmationMinCharacters',
  'validation.newPasswordIsRequired',
  'validation.newPasswordMinCharacters',
  'validation.userNameIsRequired',
];

// Words stand without blanks between them, except in these rows.
const rowsWithInnerBlanks = [
  'addChild.maxValue',
  'addChild.minValue',
  'validation.confirmPasswordMinCharacters',
  'validation.currentPasswordMinCharacters',
  'validation.newPasswordMinCharacters',
  'validation.newPasswordConfirmationMinCharacters',
  'validation.mustBeValidEmail',
];

// Rows that add a "。" where the English row has no final mark.
const rowsAddingAFullStop = [
  'auth.acceptTermsText1',
  'addChild.enterAgeInfo',
  'addChild.enterInterestsInfo',
  'addChild.tooManyInterests',
  'choose.chooseType',
  'addSide.fictionalTypeInfo',
  'story.voiceDescription.echo',
  'story.voiceDescription.fable',
  'story.voiceDescription.shimmer',
  'storyLoading.goBackText',
  'validation.minValue',
  'validation.maxValue',
];

// Rows whose final mark departs from the English one: conditional clauses for questions, a
// statement for a question, no ellipsis, a request for an ellipsis, "など" for "etc.", and the
// onboarding rows whose wording is the language's own.
const rowsWithOwnFinalMark = [
  'auth.haveAccount',
  'auth.forgotPassword',
  'auth.forgotYPassword',
  'story.noStories',
  'story.loadingStories',
  'storyLoading.2',
  'storyLoading.4',
  'storyLoading.9',
  'addSide.enterPetType',
  'addSide.enterOtherType',
  'onboarding.page2text',
  'onboarding.page4heading',
];

/**
 * Translates Japanese sentence marks to ASCII so that they can be compared with the end of an
 * English text.
 */
const FULL_WIDTH_MARK: Record<string, string> = { '。': '.', '！': '!', '？': '?', '：': ':' };

/** The final mark of a row: an ellipsis, a sentence mark in its ASCII form, or nothing. */
function finalMark(text: string): string {
  // Rows such as choose.chooseType end in a blank that would otherwise hide the "。" before it.
  const trimmed = text.trimEnd();
  // Must come before the single-character test, which would take the last dot for a full stop. The
  // optional "。" makes "書いているんだ...。" count as an ellipsis too.
  if (/\.\.\.。?$/.test(trimmed)) return '...';
  const last = trimmed.slice(-1);
  // A letter, a bracket or a kana at the end gives "". An empty text does as well: includes("") is
  // true, and `last` is itself empty.
  return FULL_WIDTH_MARK[last] ?? ('.!?:'.includes(last) ? last : '');
}

/**
 * The g flag makes replace remove each placeholder, not just the first, so names like "min" do not
 * count as Latin letters.
 */
const PLACEHOLDER = /%\{\w+\}/g;
/**
 * Returns the keys where test and list disagree: listed rows that fail the test, and unlisted rows
 * that pass it. An empty result means the list is exact, so a row that changes its nature must be
 * added or removed.
 */
const sameSet = (
  rows: readonly Row[],
  listed: readonly string[],
  test: (text: string) => boolean,
) => keysOf(rows, (key, text) => test(text) !== listed.includes(key));

/**
 * choose.chooseType begins with the particle "の" and ends in a blank, and the name is appended
 * after it: type "職業" gives "の職業を選択する。 ", then "Mia". moralHeader is built the same way from
 * moral.moral and moral.story. The quotes also pin neighbouring rows that differ in form:
 * addChild.minValue has blanks around %{min} and the polite ending, validation.minValue has
 * neither.
 */
export const jaRules: LanguageRules = {
  code: 'ja',
  catalogue: ja,
  deviceTags: ['ja-JP', 'ja'],
  rowsEndingInBlank: [
    'auth.haveAccount',
    'auth.acceptTermsText1',
    'auth.newUser',
    'choose.chooseType',
    'addChild.enterInterestsPlaceholder',
  ],
  rowsEqualToEnglish: ['common.ok'],
  quotes: {
    'common.ok': 'OK',
    'common.delete': '削除する',
    'auth.welcomeHeadline': 'ゾルヴィ物語へようこそ',
    'auth.welcomeText':
      '子どもたちの創造力と想像力を刺激しながら、ストーリーテリングのスキルを伸ばす。',
    'auth.signUp': '登録する',
    'auth.signIn': 'サインイン',
    'auth.email': '電子メール',
    'auth.enterEmail': 'Eメールを入力する',
    'auth.enterPassword': 'パスワードを入力する',
    'auth.haveAccount': 'すでにアカウントをお持ちの場合 ',
    'auth.passwordChanged': 'パスワードを変更した',
    'auth.forgotPassword': 'パスワードをお忘れの場合',
    'auth.forgotYPassword': 'パスワードをお忘れの場合',
    'auth.acceptTermsText1': 'を受け入れる。 ',
    'auth.acceptTermsText2': '利用規約',
    'auth.acceptTermsText3': 'プライバシーポリシー',
    'auth.newUser': '私は新しいユーザーだ。 ',
    'chooseChildren.selectMain': '物語の主人公を選ぶ：',
    'chooseChildren.selectSide': '脇役を選ぶ：',
    'chooseChildren.deleteProfile': '%{name}のプロフィールを削除する？',
    'chooseChildren.storyIsGeneratingAlertHeader': 'ゾルヴィは物語を書いている...',
    'chooseChildren.newStoryAvailableAlertHeaderText':
      'マイストーリーの下に新しいストーリーが用意されている',
    'chooseChildren.loadingButtonText': '僕は君の物語を書いているんだ...。',
    'chooseChildren.zorviIsWritingYourStory':
      'ゾルヴィが物語を書いている！彼が書き終えたら、ここで見ることができるだろう！',
    'toast.selectionMissing': '文字が選択されていない',
    'toast.noCharSelected': 'ストーリーに登場するキャラクターを少なくとも1人選んでほしい',
    'toast.profileDeleted': 'プロフィールが削除された',
    'deleteAccount.deleteAccountText1': '本当か？',
    'deleteAccount.deleteAccountText3': '本当にアカウントを削除したいのか？',
    'deleteAccount.deleteAccountSuccess': 'あなたのアカウントは正常に削除された。',
    'addChild.addChild': 'キャラクターを追加する',
    'addChild.enterInterestsPlaceholder': 'ゲーム、漫画、犬など。 ',
    'addChild.interests': '趣味',
    'addChild.selectInterests': '興味のあるものを選ぶ',
    'addChild.editCharacterPrompt': '%{name}を編集しますか？',
    'addChild.tooManyInterests': '追加できる興味は合計5つまでである。',
    'addChild.remainingSlots': '残り枠',
    'addChild.maxValue': '%{max} より小さくする必要があります',
    'addChild.minValue': '少なくとも %{min} である必要があります',
    'choose.chooseType': 'の%{type}を選択する。 ',
    'choose.type': 'タイプ',
    'choose.profession': '職業',
    'addSide.enterPetType': '例：犬、猫など',
    'addSide.editSide': 'サイドキャラクター',
    'addSide.enterFictionalType': '例：好きなスーパーヒーロー',
    'settings.termsAndConditions': 'ご利用条件',
    'story.storyFor': 'ストーリー',
    'story.yourStory': 'あなたの物語',
    'story.generateNewStory': '新しい物語',
    'story.storyBy': 'ストーリー',
    'story.generateStory': 'ストーリーを作る',
    'story.noStories':
      'まだストーリーを作っていないようだね。もしかしたら、何かネタを作りたいのかもしれない。',
    'story.loadingStories': 'ストーリーを読み込む',
    'story.voiceSettings': '音声設定',
    'story.narrationSpeed': 'ナレーション・スピード',
    'story.voiceName.alloy': 'アイ',
    'story.voiceName.echo': 'エコ',
    'story.voiceName.fable': 'フェイ',
    'story.voiceName.onyx': 'オニ',
    'story.voiceName.nova': 'ノバ',
    'story.voiceName.shimmer': 'シマ',
    'story.printStory': 'ストーリーを印刷する',
    'storyLoading.2': '少々お待ちください。',
    'storyLoading.3': '子供たちはこの物語を気に入るだろう...。',
    'storyLoading.4': '何か特別なことを考えている',
    'storyLoading.5': '私はそれに取り組んでいる！',
    'storyLoading.6': '待つ価値はあるだろう...。',
    'storyLoading.8': 'もう少しだ...',
    'storyLoading.9': '素晴らしいアイデアが浮かんだんだ！)',
    'storyLoading.10': 'ほとんど終わったよ！',
    'storyLoading.12': 'クオリティには時間がかかる！',
    'storyLoading.pleaseBePatient':
      'ストーリーの生成には最大%{minute}分かかることがある。少々お待ちを。',
    'storyLoading.pleaseBePatientFastMode':
      'ストーリーの生成には最大%{minute}分かかることがある。少々お待ちを。',
    'storyLoading.aiBanner': 'この物語はAIを使用して生成されました',
    'type.peppy_the_pepper': 'ペッパー・ザ・ペッパー',
    'type.sunny_the_solar_panel': '晴天のソーラーパネル',
    'type.recyclo_the_bin': 'ビンをリサイクルする',
    'diverse.ice-dragon': 'アイス・ドラゴン',
    'diverse.thunder-dragon': 'サンダードラゴン',
    'diverse.light-dragon': 'ライトドラゴン',
    'moral.0': 'モラルは特にない',
    'moral.1': '常に親切であれ。',
    'moral.2': '正直に言うんだ。',
    'moral.3': '世界に望む変化を起こそう。',
    'moral.5': '行動する前に考えよう。',
    'moral.6': '決してあきらめてはいけない。',
    'moral.7': '他人を尊重する。',
    'moral.16': '常に他人に対して公平であれ。',
    'moral.moral': '道徳的',
    'moral.story': 'ストーリー',
    'validation.minCharacters': '%{min}文字以上でなければならない',
    'validation.maxCharacters': '%{max}文字以下でなければならない',
    'validation.containsBadWords': '悪口を削除してほしい',
    'validation.passwordIsRequired': 'パスワードが必要である。',
    'validation.passwordMinCharacters': 'パスワードは少なくとも%{min}文字でなければならない。',
    'validation.invalidEmail': '無効なメールアドレス',
    'validation.minValue': '%{min}以上でなければならない。',
    'validation.maxValue': '%{max}以下でなければならない。',
    'validation.fixErrors': '投稿前にエラーを修正してほしい',
    'validation.confirmPasswordMinCharacters':
      'パスワードは少なくとも %{min} 文字の長さである必要があります。',
    'validation.currentPasswordMinCharacters':
      '現在のパスワードは少なくとも %{min} 文字の長さである必要があります。',
    'validation.newPasswordIsRequired': '新しいパスワードが必要です。',
    'validation.mustBeValidEmail':
      '電子メール アドレスは有効な電子メール形式である必要があります。',
    'validation.newPasswordMinCharacters':
      '新しいパスワードは少なくとも %{min} 文字の長さである必要があります。',
    'validation.newPasswordConfirmationMinCharacters':
      '新しいパスワードの確認は少なくとも %{min} 文字の長さである必要があります。',
    'onboarding.page2text':
      'ドラゴンになったり、ユニコーンになったり、スーパーヒーローになったり、海賊になったり、宇宙飛行士になったり！',
    'onboarding.page4heading': 'お子様のプロフィールを設定する。',
    'onboarding.page4text': '物語を生成するには、お子様のプロフィールを設定する必要があります。',
    'drawer.myStories': '私の物語',
    'rating.ratingSubmitted': '評価は提出された！',
    'rating.heading1': 'あなたのフィードバックは、私たちの改善に役立つだろう！',
    'rating.heading3': '他に何か伝えたいことはある？',
    'rating.placeHolder': '他にご意見があればお聞かせいただきたい！',
    'rating.characters': '文字',
    'rating.rateApp': '我々のアプリに満足しているか？',
    'error.somethingWrong': '何かが間違っていた',
    'error.SomethingWrong': '何か問題が発生しました',
    'mode.chooseMode': 'モードを選択する',
    'mode.universe': '宇宙を選ぶ',
    'place.place': '場所',
    'place.example': '例幼稚園',
    'interestCategories.fantasy': 'ファンタジー＆アドベンチャー',
    'languages.en': '英語',
    'languages.de': 'ドイツ語',
    'languages.fr': 'フランス人',
    'languages.es': 'スペイン語',
    'languages.it': 'イタリア語',
    'languages.pt': 'ポルトガル語',
    'languages.ko': '韓国語',
    'languages.tr': 'トルコ語',
    'languages.zh': '中国語',
    'languages.ja': '日本人',
    'languages.pt-BR': 'ポルトガル語（ブラジル）',
  },
  sentences: {
    deleteProfileForMia: 'Miaのプロフィールを削除する？',
    professionHeaderForMia: 'の職業を選択する。 Mia',
    moralHeader: 'の道徳的を選択する。 ストーリー',
    pleaseBePatientWith2: 'ストーリーの生成には最大2分かかることがある。少々お待ちを。',
  },
  filledRows: [
    {
      key: 'validation.maxCharacters',
      options: { max: 500 },
      text: '500文字以下でなければならない',
    },
    { key: 'validation.minCharacters', options: { min: 2 }, text: '2文字以上でなければならない' },
    { key: 'validation.minValue', options: { min: 2 }, text: '2以上でなければならない。' },
    { key: 'validation.maxValue', options: { max: 120 }, text: '120以下でなければならない。' },
    {
      key: 'storyLoading.pleaseBePatientFastMode',
      options: { minute: '2' },
      text: 'ストーリーの生成には最大2分かかることがある。少々お待ちを。',
    },
    { key: 'choose.chooseType', options: { type: 'タイプ' }, text: 'のタイプを選択する。 ' },
  ],
  extraChecks: [
    {
      name: 'no Latin letters but "OK", "AI" and the "E" of "Eメール"',
      // common.ok is exempt as a whole, while "AI" and "Eメール" are cut out wherever they occur. An
      // "E" without "メール" after it is still reported.
      offenders: (rows) =>
        keysOf(
          rows,
          (key, text) =>
            key !== 'common.ok' &&
            /[A-Za-z]/.test(text.replace(PLACEHOLDER, '').replace(/AI|Eメール/g, '')),
        ),
    },
    {
      name: 'full-width sentence marks; ASCII full stops only in the ellipsis',
      // Looks for ASCII marks where full-width ones belong; "（ブラジル）" passes because its brackets
      // are full-width. One ")" directly after "！" is tolerated, as at the end of storyLoading.9.
      // Groups of three dots are removed before the search for ".", so "...。" passes, while a
      // fourth dot would be left over and reported.
      offenders: (rows) =>
        keysOf(
          rows,
          (_, text) =>
            /[,!?:;&(]/.test(text) ||
            /\)/.test(text.replace('！)', '')) ||
            text.replace(/\.\.\./g, '').includes('.'),
        ),
    },
    {
      name: 'a final mark where English has one, as listed otherwise',
      // For validation.minCharacters the English text ends in a letter and the Japanese in "ない",
      // so both marks are "" and the row passes.
      offenders: (rows) =>
        keysOf(rows, (key, text) => {
          // These rows are left out of the comparison altogether. Where a quote pins the text, as
          // for story.loadingStories, the ending is held there. Because this test comes first, it
          // would win over rowsAddingAFullStop for a key in both lists.
          if (rowsWithOwnFinalMark.includes(key)) return false;
          // A listed row must end in a full stop whatever English does: choose.chooseType has no
          // mark in English but ends in "。", which finalMark turns into ".". A key without an
          // English text is treated as having no mark.
          const expected = rowsAddingAFullStop.includes(key)
            ? '.'
            : finalMark(englishText.get(key) ?? '');
          // Both sides are in ASCII form, so this line does not tell "。" from "."; the check on
          // full-width marks does that.
          return finalMark(text) !== expected;
        }),
    },
    {
      name: 'no blank between words but in the listed rows',
      // trimEnd keeps the blank that rowsEndingInBlank requires from counting as one between
      // words: "すでにアカウントをお持ちの場合 " passes unlisted.
      offenders: (rows) =>
        sameSet(rows, rowsWithInnerBlanks, (text) => text.trimEnd().includes(' ')),
    },
    {
      name: 'the polite form in exactly the listed rows',
      // The pattern is not tied to the end of the text, so "編集しますか？" in
      // addChild.editCharacterPrompt counts although "か" follows. "少々お待ちください。" in storyLoading.2
      // is polite by this test; "少々お待ちを。" in storyLoading.pleaseBePatient is not, and stays off
      // the list.
      offenders: (rows) =>
        sameSet(rows, politeRows, (text) => /です|ます|ました|ください/.test(text)),
    },
    {
      name: 'the storyteller is ゾルヴィ, in exactly the rows that name him',
      // Bringing the name into another row, or replacing it with a pronoun in a listed one, makes
      // this fail until rowsNamingTheStoryteller is updated.
      offenders: (rows) =>
        sameSet(rows, rowsNamingTheStoryteller, (text) => text.includes('ゾルヴィ')),
    },
  ],
};
