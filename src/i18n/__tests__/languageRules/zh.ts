/*
 * Describes what the simplified Chinese catalogue must hold, as fixed texts, filled sentences and
 * a set of script and punctuation checks. Each check filters the catalogue's rows and returns the
 * keys that break it, so an empty result means the rule is kept. Character form is tested by
 * running the text through a converter, and the remaining checks use patterns built on one shared
 * range of Chinese characters. Two key lists name the rows that may show Latin letters and those
 * that must hold straight quotes.
 */
import { Converter } from 'opencc-js/t2cn';

import { zh } from '../../locales/zh';
import type { LanguageRules, Row } from './types';

// Traditional (any region) to mainland simplified: a simplified text comes back unchanged.
const toSimplified = Converter({ from: 't', to: 'cn' });

/**
 * A bare range that works only inside square brackets, as the patterns below place it. The doubled
 * backslashes keep the escapes as text until RegExp reads them. Full-width marks such as '。' and
 * '，' lie outside the range, so they never count as Chinese characters here.
 */
const HAN = '\\u4e00-\\u9fff';
/**
 * The global flag makes replace remove every placeholder of a text, not just the first. Use it
 * with replace only: test on a global pattern remembers its position and could miss a match in the
 * next row. Only lower-case names match, so the letters of a name with a capital would count as
 * Latin text.
 */
const PLACEHOLDER = /%\{[a-z]+\}/g;

/**
 * Hands the test the text first and the key second, the reverse of keysOf, so that checks on the
 * text alone can leave the key out. Both arguments are strings, so the typecheck would not notice
 * them swapped.
 */
const keysWhere = (rows: readonly Row[], test: (text: string, key: string) => boolean) =>
  rows.filter(([key, text]) => test(text, key)).map(([key]) => key);

/** Every row that shows Latin letters; all others are Chinese characters only. */
const rowsWithLatinLetters = [
  'auth.welcomeHeadline',
  'auth.SigninWithGoogle',
  'chooseChildren.storyIsGeneratingAlertHeader',
  'chooseChildren.zorviIsWritingYourStory',
  'type.bagheera',
  'type.peppy_the_pepper',
  'type.windy_the_wind_turbine',
  'male.t-rex',
  'female.t-rex',
];

/** The rows naming the story library between straight double quotes. */
const rowsWithStraightQuotes = [
  'chooseChildren.newStoryAvailableAlertHeaderText',
  'chooseChildren.storyIsGeneratingAlertBodytext',
  'storyLoading.goBackText',
];

/**
 * Tags for Taiwan and Hong Kong are listed beside the mainland ones, so those devices must read
 * this simplified catalogue too. 'choose.chooseType' has its placeholder in the middle and a blank
 * at the end: filled with '职业' it gives '为 职业 选择一个 ', and 'Mia' follows to make the profession
 * header. A change to that row therefore touches the quote, the list of rows ending in a blank,
 * two sentences and a filled row. Filled rows pass both the number 3 and the string '2' as values.
 */
export const zhRules: LanguageRules = {
  code: 'zh',
  catalogue: zh,
  deviceTags: ['zh-Hans-CN', 'zh-TW', 'zh-Hant-TW', 'zh-CN', 'zh-HK', 'zh'],
  rowsEndingInBlank: [
    'auth.haveAccount',
    'auth.acceptTermsText1',
    'auth.newUser',
    'addChild.enterInterestsPlaceholder',
    'choose.chooseType',
  ],
  rowsEqualToEnglish: ['type.bagheera', 'male.t-rex', 'female.t-rex'],
  quotes: {
    'moral.0': '没有特定的道德寓意',
    'chooseChildren.newStoryAvailableAlertHeaderText': '"我的故事 "中有一个新故事',
    'chooseChildren.storyIsGeneratingAlertBodytext': '完成后，就可以在 "我的故事 "中看到。',
    'storyLoading.goBackText': '您的故事可在 "我的故事 "中查看',
    'chooseChildren.deleteProfile': '删除 %{name} 的个人资料？',
    'addChild.editCharacterPrompt': '您想编辑 %{name} 吗？',
    'addChild.maxValue': '必须小于 %{max}',
    'addChild.minValue': '必须至少为 %{min}',
    'choose.chooseType': '为 %{type} 选择一个 ',
    'storyLoading.pleaseBePatient': '生成故事可能需要 %{minute} 分钟。请耐心等待。',
    'storyLoading.pleaseBePatientFastMode': '生成故事可能需要 %{minute} 分钟。请耐心等待。',
    'validation.minCharacters': '必须至少包含 %{min} 个字符',
    'validation.maxCharacters': '必须为 %{max} 字符或更少',
    'validation.passwordMinCharacters': '密码必须至少包含 %{min} 个字符。',
    'validation.minValue': '必须至少 %{min}',
    'validation.maxValue': '必须小于 %{max}',
    'validation.confirmPasswordMinCharacters': '密码长度必须至少为 %{min} 个字符。',
    'validation.currentPasswordMinCharacters': '当前密码的长度必须至少为 %{min} 个字符。',
    'validation.newPasswordMinCharacters': '新密码的长度必须至少为 %{min} 个字符。',
    'validation.newPasswordConfirmationMinCharacters': '新密码确认的长度必须至少为 %{min} 个字符。',
    'auth.welcomeHeadline': '欢迎来到Zorvi！',
    'chooseChildren.storyIsGeneratingAlertHeader': 'Zorvi正在写一个故事',
    'chooseChildren.zorviIsWritingYourStory':
      'Zorvi正在写一个故事！当他完成后，就可以在这里看到了！',
    'languages.en': '英语',
    'languages.de': '德国',
    'languages.fr': '法语',
    'languages.es': '西班牙语',
    'languages.it': '意大利语',
    'languages.pt': '葡萄牙语',
    'languages.ko': '韩语',
    'languages.tr': '土耳其语',
    'languages.zh': '中文',
    'languages.ja': '日语',
    'languages.pt-BR': '葡萄牙语（巴西）',
    'common.offline': '请检查您的网络连接',
    'settings.accountSettings': '账户设置',
    'toast.noCharSelected': '请为您的故事选择至少一个角色',
    'rating.rateApp': '您对我们的应用程序满意吗？',
    'chooseChildren.loadingButtonText': '我在写你的故事',
    'storyLoading.2': '请稍等，我正在生成你的故事......',
    'deleteAccount.deleteAccountText1': '你确定吗？',
    'story.noStories': '你似乎还没有创作过任何故事。也许你想创作一个？',
    'onboarding.page1heading': '创建你自己的故事',
    'storyLoading.5': '我正在努力！',
    'storyLoading.10': '我快做完了！',
    'addChild.enterAge': '输入年龄（可选）',
    'settings.deleteAccount': '删除账户',
    'story.generateNewStory': '新故事',
    'moral.1': '永远善良',
    'moral.6': '永不放弃',
    'moral.8': '成为好朋友的重要性',
    'story.loadingStories': '加载您的故事...',
    'storyLoading.4': '思考一些特别的事情...',
    'storyLoading.7': '再等几秒钟...',
    'storyLoading.8': '快到了...',
    'storyLoading.storyIsGenerating': '故事正在产生...',
    'onboarding.page2text': '您的孩子可以是龙、独角兽、超级英雄、海盗、宇航员 - 无尽的选择！',
    'type.theAdventuresOfTomSawyer': '汤姆-索亚',
    'auth.SigninWithGoogle': '使用 Google 登录',
    'type.peppy_the_pepper': '辣椒 Peppy',
    'type.windy_the_wind_turbine': '风力涡轮机 Windy',
    'addChild.selectInterestsInfo': '最多选择 3 项孩子喜欢的兴趣',
    'addChild.tooManyInterests': '您最多只能添加 5 项兴趣爱好',
    'drawer.myStories': '我的故事',
    'common.cancel': '取消',
    'common.submit': '提交',
    'common.delete': '删除',
    'common.confirm': '确认',
    'chooseChildren.start': '开始',
    'story.shareStory': '分享',
    'story.printStory': '打印故事',
    'error.restart': '再试一次',
    'parentalControl.send': '发送',
    'classic.universeChar': '哪个角色应该成为故事的一部分？',
    'chooseChildren.selectMain': '选择故事中的主要人物：',
    'addSide.fictionalType': '虚构人物类型',
    'toast.profileDeleted': '个人资料已删除',
    'moral.moral': '道德',
    'choose.type': '类型',
    'choose.profession': '职业',
    'place.place': '地点',
    'auth.email': '电子邮件',
    'auth.signIn': '登录',
    'auth.signUp': '注册',
    'drawer.settings': '设置',
    'storyLoading.aiBanner': '这个故事是使用人工智能生成的',
    'addChild.basicInfo': '基本信息',
    'addChild.appearance': '外观',
    'addChild.interests': '兴趣爱好',
    'addChild.icon': '图标',
    'addSide.relation': '关系',
    'type.jungleBook': '丛林之书',
    'type.aliceInWonderland': '爱丽丝漫游奇境记',
    'type.theWonderfulWizardOfOz': '绿野仙踪',
    'type.gebruederGrimm': '格林童话',
    'type.snow_white': '白雪公主',
    'type.cinderella': '灰姑娘',
    'type.red_riding_hood': '小红帽',
    'type.sleeping_beauty': '睡美人',
    'type.mowgli': '莫格利',
    'type.dorothy': '多萝西',
    'type.glinda': '格琳达',
    'type.carla_the_carrot': '胡萝卜卡拉',
    'type.benny_the_bulldozer': '推土机本尼',
    'type.santa_claus': '圣诞老人',
    'type.christ_child': '基督之子',
    'type.mrs_claus': '圣诞夫人',
    'male.doctor': '医生',
    'male.superhero': '超级英雄',
    'female.cowgirl': '女牛仔',
    'female.princess': '公主',
    'female.witch': '女巫',
    'male.stegosaurus': '剑龙',
    'diverse.ice-dragon': '冰龙',
    'diverse.metal-dragon': '金属龙',
    'story.voiceName.alloy': '合金',
    'story.voiceName.echo': '回声',
    'story.voiceName.fable': '寓言',
    'story.voiceName.onyx': '玛瑙',
    'story.voiceName.nova': '新星',
    'story.voiceName.shimmer': '微光',
    'story.voiceGender.alloy': '女性',
    'story.voiceGender.echo': '男',
    'story.speedSlow': '慢',
    'story.speedMedium': '中型',
    'story.speedFast': '快速',
    'relations.Parent': '家长',
    'relations.Grandparent': '祖父母',
    'relations.Sibling': '兄弟姐妹',
    'auth.haveAccount': '已有账户？ ',
    'auth.acceptTermsText1': '我接受 ',
    'auth.newUser': '我是新用户。 ',
    'addChild.enterInterestsPlaceholder': '游戏、卡通、狗等。 ',
    'storyLoading.9': '我刚想到一个好主意！ :)',
    'storyLoading.1': '很久很久以前',
    'storyLoading.3': '您的孩子一定会喜欢这个故事',
    'storyLoading.6': '等待是值得的',
    'story.storyFor': '故事',
    'addChild.pressComma': '按逗号（，）添加',
    'addSide.basicInfo': '基本资料',
    'type.sunny_the_solar_panel': '太阳能电池板',
    'type.recyclo_the_bin': '回收垃圾桶',
    'common.okay': '好的',
    'common.ok': '好的',
    'error.okay': '好的',
    'female.doctor': '医生',
    'female.superhero': '超级英雄',
    'deleteAccount.deleteAccount': '删除帐户',
    'deleteAccount.deleteAccountButton': '删除帐户',
  },
  sentences: {
    deleteProfileForMia: '删除 Mia 的个人资料？',
    professionHeaderForMia: '为 职业 选择一个 Mia',
    moralHeader: '为 道德 选择一个 故事',
    pleaseBePatientWith2: '生成故事可能需要 2 分钟。请耐心等待。',
  },
  filledRows: [
    {
      key: 'chooseChildren.deleteProfile',
      options: { name: '小明' },
      text: '删除 小明 的个人资料？',
    },
    { key: 'validation.minValue', options: { min: 3 }, text: '必须至少 3' },
    {
      key: 'storyLoading.pleaseBePatientFastMode',
      options: { minute: '2' },
      text: '生成故事可能需要 2 分钟。请耐心等待。',
    },
    { key: 'choose.chooseType', options: { type: '类型' }, text: '为 类型 选择一个 ' },
  ],
  extraChecks: [
    {
      name: 'simplified characters only',
      // A text with a traditional character comes back altered: '刪除' turns into '删除', differs from
      // its source and is reported. Latin letters, digits and placeholders pass through unchanged,
      // so they need no special care.
      offenders: (rows) => keysWhere(rows, (text) => toSimplified(text) !== text),
    },
    {
      name: 'Latin letters only in the rows that show them',
      // Placeholders are cut out first, otherwise the 'name' in '删除 %{name} 的个人资料？' would count as
      // Latin text. The check runs one way only: a listed row that no longer shows Latin letters
      // is not reported.
      offenders: (rows) =>
        keysWhere(
          rows,
          (text, key) =>
            /[A-Za-z]/.test(text.replace(PLACEHOLDER, '')) && !rowsWithLatinLetters.includes(key),
        ),
    },
    {
      name: 'straight double quotes in the screen-name rows, no other quotation marks',
      // Curly quotes and corner brackets are reported in every row, listed ones included. Straight
      // quotes are compared both ways, so a listed row that loses its quotes is reported as well
      // as an unlisted row that gains one. Pairing is not checked: a single quote character is
      // enough to count.
      offenders: (rows) =>
        keysWhere(
          rows,
          (text, key) =>
            /[“”‘’「」『』]/.test(text) ||
            text.includes('"') !== rowsWithStraightQuotes.includes(key),
        ),
    },
    {
      name: 'full-width sentence marks after Chinese text',
      // Reports a half-width mark directly after a Chinese character, such as '吗?'. The lookahead
      // spares an ellipsis: in '快到了...' the first dot is followed by another, so nothing matches,
      // while '努力.' is reported. The ':)' in 'storyLoading.9' passes because a blank stands before
      // it.
      offenders: (rows) =>
        keysWhere(rows, (text) => new RegExp(`[${HAN}][,!?:;]|[${HAN}]\\.(?!\\.)`).test(text)),
    },
    {
      name: 'a blank between Chinese text and a placeholder, digit or Latin word, none at Zorvi',
      // Any blank beside Zorvi is reported first, on the full text. The second pattern then looks
      // for a missing blank on either side: '删除%{name}' matches on '除%', and '3项' on the digit
      // against '项', whereas '选择 3 项' passes.
      offenders: (rows) =>
        keysWhere(rows, (text) => {
          // The name has to go before the second pattern runs, or the required '欢迎来到Zorvi！' would
          // match on '到Z' and be reported. The first pattern needs the untouched text, since the
          // name is gone from this copy.
          const rest = text.replace(/Zorvi/g, '');
          return (
            / Zorvi|Zorvi /.test(text) ||
            new RegExp(`[${HAN}](%|[0-9A-Za-z])|(\\}|[0-9A-Za-z])[${HAN}]`).test(rest)
          );
        }),
    },
  ],
};
