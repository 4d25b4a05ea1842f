/*
 * Draws one pressable tile, a round picture above its label, and holds the table of pictures
 * shipped with the app. On each render the tile's name and gender become the label through the
 * translations, while its image key and optional network address become the picture source. Both
 * lookups are exported functions outside the component, so other code can get the same label or
 * picture without drawing a tile. The tile keeps no state or effects of its own: what it shows
 * follows from its props, the translations and the theme, and a press goes straight to the
 * caller's callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../app/theme';
import { $t, type RuntimeKey } from '../i18n';
import { isAllowedPictureUrl } from './pictureAddress';

/** The pictures shipped with the app, by image key, in family order. */
export const avatarImages: Readonly<Record<string, ImageSourcePropType>> = {
  // avatar types
  bear: require('../../assets/avatars/type/bear.png'),
  cat: require('../../assets/avatars/type/cat.png'),
  dinosaur: require('../../assets/avatars/type/dinosaur.png'),
  dog: require('../../assets/avatars/type/dog.png'),
  dolphin: require('../../assets/avatars/type/dolphin.png'),
  dragon: require('../../assets/avatars/type/dragon.png'),
  elf: require('../../assets/avatars/type/elf.png'),
  fairy: require('../../assets/avatars/type/fairy.png'),
  fox: require('../../assets/avatars/type/fox.png'),
  rabbit: require('../../assets/avatars/type/rabbit.png'),
  robot: require('../../assets/avatars/type/robot.png'),
  unicorn: require('../../assets/avatars/type/unicorn.png'),
  // professions
  astronaut: require('../../assets/avatars/profession/astronaut.png'),
  detective_f: require('../../assets/avatars/profession/detective_f.png'),
  detective_m: require('../../assets/avatars/profession/detective_m.png'),
  police: require('../../assets/avatars/profession/police.png'),
  prince: require('../../assets/avatars/profession/prince.png'),
  princess: require('../../assets/avatars/profession/princess.png'),
  superhero: require('../../assets/avatars/profession/superhero.png'),
  witch: require('../../assets/avatars/profession/witch.png'),
  wizard: require('../../assets/avatars/profession/wizard.png'),
  athlete_m: require('../../assets/avatars/profession/athlete_m.png'),
  athlete_f: require('../../assets/avatars/profession/athlete_f.png'),
  cowboy: require('../../assets/avatars/profession/cowboy.png'),
  cowgirl: require('../../assets/avatars/profession/cowgirl.png'),
  doctor_f: require('../../assets/avatars/profession/doctor_f.png'),
  doctor_m: require('../../assets/avatars/profession/doctor_m.png'),
  explorer: require('../../assets/avatars/profession/explorer.png'),
  mechanic: require('../../assets/avatars/profession/mechanic.png'),
  ninja: require('../../assets/avatars/profession/ninja.png'),
  pilot: require('../../assets/avatars/profession/pilot.png'),
  scientist_m: require('../../assets/avatars/profession/scientist_m.png'),
  scientist_f: require('../../assets/avatars/profession/scientist_f.png'),
  spy_f: require('../../assets/avatars/profession/spy_f.png'),
  spy_m: require('../../assets/avatars/profession/spy_m.png'),
  teacher_f: require('../../assets/avatars/profession/teacher_f.png'),
  teacher_m: require('../../assets/avatars/profession/teacher_m.png'),
  // dinosaur kinds
  pterodactyl: require('../../assets/avatars/profession/Pterodactyl.png'),
  stegosaurus: require('../../assets/avatars/profession/Stegosaurus.png'),
  t_rex: require('../../assets/avatars/profession/T_Rex.png'),
  brachiosaurus: require('../../assets/avatars/profession/Brachiosaurus.png'),
  triceratops: require('../../assets/avatars/profession/Triceratops.png'),
  velociraptor: require('../../assets/avatars/profession/Velociraptor.png'),
  // dragon kinds
  ice_dragon: require('../../assets/avatars/profession/ice.png'),
  fire_dragon: require('../../assets/avatars/profession/fire.png'),
  metal_dragon: require('../../assets/avatars/profession/metal.png'),
  shadow_dragon: require('../../assets/avatars/profession/shadow.png'),
  thunder_dragon: require('../../assets/avatars/profession/thunder.png'),
  water_dragon: require('../../assets/avatars/profession/water.png'),
  wind_dragon: require('../../assets/avatars/profession/wind.png'),
  light_dragon: require('../../assets/avatars/profession/light.png'),
  // family figures
  child: require('../../assets/avatars/fox_family/child.png'),
  child_2: require('../../assets/avatars/fox_family/child2.png'),
  father: require('../../assets/avatars/fox_family/father.png'),
  friend: require('../../assets/avatars/fox_family/friend.png'),
  grandfather: require('../../assets/avatars/fox_family/grandfather.png'),
  grandmother: require('../../assets/avatars/fox_family/grandmother.png'),
  mother: require('../../assets/avatars/fox_family/mother.png'),
  pet: require('../../assets/avatars/fox_family/dog.png'),
  // universe covers
  aliceInWonderland: require('../../assets/classicMode/covers/aliceInWonderland.png'),
  jungleBook: require('../../assets/classicMode/covers/jungleBook.png'),
  gebruederGrimm: require('../../assets/classicMode/covers/gebruederGrimm.png'),
  peterPan: require('../../assets/classicMode/covers/peterPan.png'),
  theWonderfulWizardOfOz: require('../../assets/classicMode/covers/theWonderfulWizardOfOz.png'),
  theAdventuresOfTomSawyer: require('../../assets/classicMode/covers/theAdventuresOfTomSawyer.png'),
  // classic characters: jungle book
  king_louie: require('../../assets/classicMode/jungleBook/king_louie.png'),
  bagheera: require('../../assets/classicMode/jungleBook/bagheera.png'),
  baloo: require('../../assets/classicMode/jungleBook/baloo.png'),
  shere_khan: require('../../assets/classicMode/jungleBook/shere_khan.png'),
  kaa: require('../../assets/classicMode/jungleBook/kaa.png'),
  mowgli: require('../../assets/classicMode/jungleBook/mowgli.png'),
  // classic characters: Alice
  alice: require('../../assets/classicMode/aliceInWonderland/alice.png'),
  mad_hatter: require('../../assets/classicMode/aliceInWonderland/mad_hatter.png'),
  queen_of_hearts: require('../../assets/classicMode/aliceInWonderland/queen_of_hearts.png'),
  cheshire_cat: require('../../assets/classicMode/aliceInWonderland/cheshire_cat.png'),
  the_white_rabbit: require('../../assets/classicMode/aliceInWonderland/the_white_rabbit.png'),
  // classic characters: Grimm's tales
  sleeping_beauty: require('../../assets/classicMode/grimmsTales/sleeping_beauty.png'),
  cinderella: require('../../assets/classicMode/grimmsTales/cinderella.png'),
  red_riding_hood: require('../../assets/classicMode/grimmsTales/red_riding_hood.png'),
  hansel_and_gretel: require('../../assets/classicMode/grimmsTales/hansel_and_gretel.png'),
  snow_white: require('../../assets/classicMode/grimmsTales/snow_white.png'),
  rapunzel: require('../../assets/classicMode/grimmsTales/rapunzel.png'),
  rumpelstiltskin: require('../../assets/classicMode/grimmsTales/rumpelstiltskin.png'),
  the_frog_prince: require('../../assets/classicMode/grimmsTales/the_frog_prince.png'),
  // classic characters: Wizard of Oz
  dorothy: require('../../assets/classicMode/wizardOfOz/dorothy.png'),
  toto: require('../../assets/classicMode/wizardOfOz/toto.png'),
  the_scarecrow: require('../../assets/classicMode/wizardOfOz/the_scarecrow.png'),
  the_tin_man: require('../../assets/classicMode/wizardOfOz/the_tin_man.png'),
  the_cowardly_lion: require('../../assets/classicMode/wizardOfOz/the_cowardly_lion.png'),
  glinda: require('../../assets/classicMode/wizardOfOz/glinda.png'),
  // Christmas characters
  elf_0: require('../../assets/xmas/elf_0.jpg'),
  frosty_the_snowman_0: require('../../assets/xmas/frosty_the_snowman_0.jpg'),
  mrs_claus_0: require('../../assets/xmas/mrs_claus_0.jpg'),
  rudolph_the_red_nosed_reindeer_0: require('../../assets/xmas/rudolph_the_red_nosed_reindeer_0.jpg'),
  santa_claus_0: require('../../assets/xmas/santa_claus_0.jpg'),
  the_grinch_0: require('../../assets/xmas/the_grinch_0.jpg'),
  the_little_drummer_boy_0: require('../../assets/xmas/the_little_drummer_boy_0.jpg'),
  the_nutcracker_0: require('../../assets/xmas/the_nutcracker_0.jpg'),
  christ_child_0: require('../../assets/xmas/christ_child_0.jpg'),
};

/**
 * Stands in for a key the table lacks. The path is a literal, as in the table's entries, because
 * the React Native bundler resolves these calls while building; a path put together at run time
 * would not be found. Table keys need not match file names: "pet" shows dog.png and "ice_dragon"
 * shows ice.png, so a new picture needs its own entry.
 */
export const defaultAvatar: ImageSourcePropType = require('../../assets/avatars/default_avatar.png');

/** The kit's extra-large image size. */
const PICTURE_SIZE = 128;

/**
 * Picture and label are chosen independently: a gendered key such as "detective_f" can go with a
 * name that has no suffix, because the key never enters the label and the gender never enters the
 * picture choice.
 */
export interface CustomAvatarProps {
  /**
   * Not called while isComingSoon is set, since the tile is then disabled. Pass a stable function:
   * a new one on each parent render counts as a changed prop and makes the memoised tile render
   * again.
   */
  onPress: () => void;
  /** Last segment of the label key; also the fallback label and the picture's alternative text. */
  name: string;
  /**
   * Key into avatarImages, matched exactly and case-sensitively; an unknown key shows the default
   * picture instead of failing. It has no effect when remoteImgKey is allowed.
   */
  imageKey: string;
  /**
   * Width of the whole tile; the picture stays 128 wide whatever is passed. On a window 390 wide,
   * useTileWidth gives 390 / 2.2, about 177, which leaves roughly 49 around the picture.
   */
  width: number;
  /**
   * Chooses the group of translations the label comes from. Null, undefined and an empty string
   * all count as no gender and lead to the "type." group.
   */
  gender?: string | null;
  /**
   * Blocks presses, fades picture and label to half strength and lays the "soon" tag over the
   * picture. Left out, it counts as false.
   */
  isComingSoon?: boolean;
  /** Address of a network picture, used ahead of the table when the address rule allows it. */
  remoteImgKey?: string;
}

/**
 * A network address the picture rule allows first, then the shipped picture of the key, else
 * the default picture.
 */
export function avatarPicture(imageKey: string, remoteImgKey?: string): ImageSourcePropType {
  // The choice rests on the address alone, before anything is loaded, so a refused or absent
  // address moves on to the table, but a download that fails later does not.
  if (isAllowedPictureUrl(remoteImgKey)) return { uri: remoteImgKey };
  // Looks at the table's own keys only. A plain index with a fallback would find members inherited
  // from Object.prototype, so a key like "toString" would hand a function to the image; here it
  // gives the default picture, while "fox" gives fox.png.
  return Object.prototype.hasOwnProperty.call(avatarImages, imageKey)
    ? avatarImages[imageKey]
    : defaultAvatar;
}

/** `<gender>.<name>` with a gender, else `type.<name>`; an empty text falls back to the name. */
export function avatarLabel(name: string, gender?: string | null): string {
  // The profession rows carry "male", "female" or "diverse".
  const key = (gender ? `${gender}.${name}` : `type.${name}`) as RuntimeKey;
  // For the name "doctor", the gender "female" looks up "female.doctor" and no gender looks up
  // "type.doctor". The key is built at run time, which is why it needs the cast. The fallback uses
  // || rather than ?? because an empty string must also give way to the name.
  return $t(key) || name;
}

/**
 * Kept private so that importers get the memoised version exported below.
 */
function CustomAvatarBase({
  onPress,
  name,
  imageKey,
  width,
  gender = null,
  isComingSoon = false,
  remoteImgKey,
}: CustomAvatarProps) {
  // Worked out once so that the visible text and the button's accessibility label cannot differ.
  const label = avatarLabel(name, gender);
  // Applied to the picture and the text separately, not to the tile: opacity on a parent also dims
  // its children, and the "soon" tag has to stay fully readable. React Native skips a null entry
  // in a style array.
  const faded = isComingSoon ? styles.faded : null;
  // The tag comes after the image and is positioned absolutely, so it is painted over the picture
  // without moving it; the box's centring puts it in the middle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={isComingSoon}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      <View style={styles.pictureBox}>
        <Image
          source={avatarPicture(imageKey, remoteImgKey)}
          alt={name}
          accessibilityLabel={name}
          resizeMode="contain"
          style={[styles.picture, faded]}
        />
        {isComingSoon ? (
          <View style={styles.soonTag}>
            <Text style={styles.soonText}>{$t('mode.soon')}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, faded]}>{label}</Text>
    </Pressable>
  );
}

/** A chooser tile: the picture of a type, profession, universe or character with its label. */
const CustomAvatar = memo(CustomAvatarBase);
/**
 * Memo compares props shallowly. Apart from onPress they are strings, numbers, booleans or null,
 * which compare by value, so a tile in a long grid renders again only when one of them really
 * changes.
 */
export default CustomAvatar;

/**
 * The picture is a circle because its radius is half of its equal sides, 128 / 2 = 64; change
 * PICTURE_SIZE rather than a single side to keep it round.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 8 },
  pictureBox: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  soonTag: {
    position: 'absolute',
    backgroundColor: theme.colors.background.default,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  soonText: { color: theme.colors.tags.textColor, fontSize: theme.fontSizes.xs },
  label: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: theme.fontSizes.xs,
    fontWeight: 'bold',
    color: theme.colors.tags.textColor,
  },
});
