/*
 * Checks the shipped picture table, the avatar tile, the chooser heading and the language table
 * against expectations written out by hand. Pictures are compared by file path, rebuilt from a
 * list of families with a naming rule each. The component tests render one element per case and
 * look at the image source, the label or the number of calls. No test depends on what another one
 * rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import CustomAvatar, { avatarImages, defaultAvatar } from '../CustomAvatar';
import HeaderSelection from '../HeaderSelection';
import { SUPPORTED_LANGUAGES } from '../supportedLanguages';
import * as supportedLanguagesModule from '../supportedLanguages';

/** The file a shipped picture was loaded from, as the test setup hands it out. */
const pictureFile = (source: unknown) =>
  String((source as { testUri: string }).testUri).replace(/^(\.\.\/)+/, '');

/**
 * Each family holds a folder, its keys in table order and the rule that turns a key into a file
 * name. The rules cover the irregular names: `t_rex` becomes `T_Rex.png`, `pterodactyl` becomes
 * `Pterodactyl.png`, `ice_dragon` becomes `ice.png` and `pet` becomes `dog.png`. The order of
 * families matters too, since the comparison is by position.
 */
const FAMILIES: [string, string[], (key: string) => string][] = [
  [
    'assets/avatars/type',
    'bear cat dinosaur dog dolphin dragon elf fairy fox rabbit robot unicorn'.split(' '),
    (key) => `${key}.png`,
  ],
  [
    'assets/avatars/profession',
    'astronaut detective_f detective_m police prince princess superhero witch wizard athlete_m athlete_f cowboy cowgirl doctor_f doctor_m explorer mechanic ninja pilot scientist_m scientist_f spy_f spy_m teacher_f teacher_m'.split(
      ' ',
    ),
    (key) => `${key}.png`,
  ],
  [
    'assets/avatars/profession',
    'pterodactyl stegosaurus t_rex brachiosaurus triceratops velociraptor'.split(' '),
    (key) => (key === 't_rex' ? 'T_Rex.png' : `${key[0].toUpperCase()}${key.slice(1)}.png`),
  ],
  [
    'assets/avatars/profession',
    'ice fire metal shadow thunder water wind light'.split(' ').map((kind) => `${kind}_dragon`),
    (key) => `${key.replace('_dragon', '')}.png`,
  ],
  [
    'assets/avatars/fox_family',
    'child child_2 father friend grandfather grandmother mother pet'.split(' '),
    (key) => ({ child_2: 'child2.png', pet: 'dog.png' })[key] ?? `${key}.png`,
  ],
  [
    'assets/classicMode/covers',
    'aliceInWonderland jungleBook gebruederGrimm peterPan theWonderfulWizardOfOz theAdventuresOfTomSawyer'.split(
      ' ',
    ),
    (key) => `${key}.png`,
  ],
  [
    'assets/classicMode/jungleBook',
    'king_louie bagheera baloo shere_khan kaa mowgli'.split(' '),
    (key) => `${key}.png`,
  ],
  [
    'assets/classicMode/aliceInWonderland',
    'alice mad_hatter queen_of_hearts cheshire_cat the_white_rabbit'.split(' '),
    (key) => `${key}.png`,
  ],
  [
    'assets/classicMode/grimmsTales',
    'sleeping_beauty cinderella red_riding_hood hansel_and_gretel snow_white rapunzel rumpelstiltskin the_frog_prince'.split(
      ' ',
    ),
    (key) => `${key}.png`,
  ],
  [
    'assets/classicMode/wizardOfOz',
    'dorothy toto the_scarecrow the_tin_man the_cowardly_lion glinda'.split(' '),
    (key) => `${key}.png`,
  ],
  [
    'assets/xmas',
    'elf_0 frosty_the_snowman_0 mrs_claus_0 rudolph_the_red_nosed_reindeer_0 santa_claus_0 the_grinch_0 the_little_drummer_boy_0 the_nutcracker_0 christ_child_0'.split(
      ' ',
    ),
    (key) => `${key}.jpg`,
  ],
];

/**
 * Flattens the families to pairs, the first being `bear` with `assets/avatars/type/bear.png`.
 */
const EXPECTED = FAMILIES.flatMap(([folder, keys, file]) =>
  keys.map((key) => [key, `${folder}/${file(key)}`]),
);

describe('avatarImages', () => {
  test('holds the 99 keys in family order, each over its own file', () => {
    // Guards the list above: 12 + 25 + 6 + 8 + 8 + 6 + 6 + 5 + 8 + 6 + 9 keys make 99.
    expect(EXPECTED).toHaveLength(99);
    // `Object.entries` keeps the order in which these keys were written, so a moved, missing or
    // additional picture fails as well as a wrong file.
    expect(Object.entries(avatarImages).map(([key, p]) => [key, pictureFile(p)])).toEqual(EXPECTED);
  });
});

/**
 * Finds the image by its full accessible name and returns the `source` prop as the component
 * passed it.
 */
const picture = (name: string) => screen.getByLabelText(name, { exact: true }).props.source;

describe('CustomAvatar', () => {
  // `fox_a` resembles the shipped key `fox`, which shows that a near match is not enough.
  test.each([
    ['caterpillar', ''],
    ['', ''],
    ['fox_a', ''],
  ])('key %j without a remote address shows the default picture', async (imageKey) => {
    await render(
      <CustomAvatar name="someone" imageKey={imageKey} width={100} onPress={jest.fn()} />,
    );
    expect(picture('someone')).toBe(defaultAvatar);
  });

  // Built from the configured base address, so the case follows the configuration.
  const local = `${config.storyAssetBaseUrl}/storyUniverses/christmas/elf.png`;
  // An https address wins even over a shipped picture, as the second `mowgli` row shows. The plain
  // http address is refused and the key decides; where the key is unknown too, the default picture
  // remains.
  test.each([
    ['mowgli', undefined, avatarImages.mowgli],
    ['mowgli', 'https://pictures.test/mowgli.png', { uri: 'https://pictures.test/mowgli.png' }],
    ['nothing', local, { uri: local }],
    // Anything else falls back as a mode cover does: to the shipped picture, else the default.
    ['mowgli', 'http://pictures.test/mowgli.png', avatarImages.mowgli],
    ['file:///sdcard/elf.png', 'file:///sdcard/elf.png', defaultAvatar],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', defaultAvatar],
    ['nothing', 'javascript:alert(1)', defaultAvatar],
  ])('key %j with remote %j', async (imageKey, remoteImgKey, expected) => {
    await render(
      <CustomAvatar
        name="mowgli"
        imageKey={imageKey}
        remoteImgKey={remoteImgKey}
        width={100}
        onPress={jest.fn()}
      />,
    );
    // Compared by content, because a remote source is an object of its own and not a shared
    // constant.
    expect(picture('mowgli')).toEqual(expected);
  });

  // Words are capitalised and a dash turns into a space, as in `ice-dragon` to "Ice Dragon". The
  // genders, including null and an empty one, add nothing to these labels.
  test.each([
    ['male', 'police officer', 'Police Officer'],
    ['female', 'teacher', 'Teacher'],
    [null, 'mowgli', 'Mowgli'],
    ['', 'fox', 'Fox'],
    ['diverse', 'ice-dragon', 'Ice Dragon'],
  ])('gender %j and name %j are labelled %j', async (gender, name, label) => {
    await render(
      <CustomAvatar name={name} gender={gender} imageKey="x" width={100} onPress={jest.fn()} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Two taps give two calls, so the tile does not filter repeated presses; a coming-soon tile
  // passes on neither.
  test.each([
    [true, 0],
    [false, 2],
  ])('coming soon %j: two taps call onPress %j times', async (isComingSoon, calls) => {
    const onPress = jest.fn();
    await render(
      <CustomAvatar
        name="peterPan"
        imageKey="peterPan"
        width={100}
        isComingSoon={isComingSoon}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The "Coming soon" text must be present in the one case and absent in the other.
    expect(screen.queryByText('Coming soon') !== null).toBe(isComingSoon);
  });
});

describe('HeaderSelection', () => {
  // A given title wins over the type, while an empty one counts as missing and falls back to the
  // type. Without a name the heading simply ends after "for ".
  test.each([
    [{ headerTitle: 'Choose a mode', type: 'moral' }, 'Choose a mode'],
    [{ type: 'type', avatarName: 'Mia' }, 'Choose a type for Mia'],
    [{ type: 'moral', avatarName: 'the story' }, 'Choose a moral for the story'],
    [{ type: 'profession' }, 'Choose a profession for '],
    [{ headerTitle: '', type: 'place' }, 'Choose a place for '],
  ])('%j reads %j', async (props, heading) => {
    await render(
      <NavigationContainer>
        <HeaderSelection {...props} />
      </NavigationContainer>,
    );
    // The name sits in a nested Text, so the lookup has to match the joined text of both parts.
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });
});

describe('SUPPORTED_LANGUAGES', () => {
  // Moves each capital letter to its Unicode regional indicator, with A at 0x1f1e6. For `GB`, G is
  // 71 - 65 = 6 places on and B is 1, giving 0x1f1ec and 0x1f1e7, which are drawn together as one
  // flag. Only A to Z give valid results.
  const flagOf = (letters: string) =>
    String.fromCodePoint(...[...letters].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

  test('the eleven languages in order, each flag made of its two letters', () => {
    // The letters name a country, not the language: `en` takes GB, and `pt` and `pt-BR` differ by
    // PT and BR.
    expect(SUPPORTED_LANGUAGES).toEqual(
      [
        ['en', 'English', 'GB'],
        ['es', 'Spanish', 'ES'],
        ['fr', 'French', 'FR'],
        ['de', 'German', 'DE'],
        ['it', 'Italian', 'IT'],
        ['pt', 'Portuguese', 'PT'],
        ['zh', '中文', 'CN'],
        ['ja', '日本語', 'JP'],
        ['ko', '한국어', 'KR'],
        ['tr', 'Türkçe', 'TR'],
        ['pt-BR', 'Português (Brasil)', 'BR'],
      ].map(([id, name, letters]) => ({ id, name, flag: flagOf(letters) })),
    );
    // The table must be the module's only runtime export; exported types would not show up here,
    // as they vanish when compiled.
    expect(Object.keys(supportedLanguagesModule)).toEqual(['SUPPORTED_LANGUAGES']);
  });
});
