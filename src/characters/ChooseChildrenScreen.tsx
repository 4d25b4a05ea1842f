/*
 * Shows the user's children and side characters as two tile grids and starts a story from the
 * selected ones. Lists and preselection live in the store, while delete mode, refresh, the
 * attention signal and the language are local to the screen. A tap toggles the preselection, or
 * opens the editor in delete mode; a long press opens the editor too. Start needs at least one
 * child, then resets the previous story setup, stores the new choices and moves on to the mode
 * screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMyUserData } from '../account/profile';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { theme } from '../app/theme';
import { showErrorToast, showFailureToast, showSuccessToast } from '../app/toast';
import { GradientBackground } from '../components/GradientBackground';
import { Ionicons, MaterialCommunityIcons } from '../components/icons';
import { $t } from '../i18n';
import { showAlert } from '../platform/alert';
import { getLocale } from '../platform/locale';
import NewStoryAvailableAlert from '../stories/NewStoryAvailableAlert';
import {
  CLEAR_FOR_NEXT_STORY,
  SELECT_CHARACTERS_FOR_STORY,
  SET_FAST_MODE,
  SET_PROMPT_LANGUAGE,
} from '../stories/storyActionTypes';
import StoryIsGeneratingAlert from '../stories/StoryIsGeneratingAlert';
import StoryLanguageSwitcher from '../stories/StoryLanguageSwitcher';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';
import {
  deleteChild,
  deleteSideCharacter,
  handleChildToggleForPreSelection,
  handleSideToggleForPreselection,
} from './actions';
import { CharacterAvatar } from './widgets/CharacterAvatar';
import { GRID_GAP, gridGeometry, needsFiller, tileIconKey } from './homeGrid';
import type { Child, SideCharacter } from './records';
import { currentRecords, promptLanguageOf } from './storyStart';

/**
 * How long, in milliseconds, the child tiles keep the attention state after Start is pressed with
 * no child selected.
 */
const ATTENTION_MS = 2000;

/**
 * Tells the shared grid which kind it shows. It decides the icon key, the add tile's test id and,
 * after a confirmed delete, which handler runs.
 */
type CharacterType = 'child' | 'side';
type CharacterRecord = Child | SideCharacter;

/**
 * The height is passed apart from the style because it is applied last and wins over any height in
 * that style.
 */
export interface AddCharacterSymbolProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  height: number;
  testID?: string;
}

function AddCharacterSymbolBase({ onPress, style, height, testID }: AddCharacterSymbolProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.addTile, style, { height }]}
    >
      <Ionicons name="add" size={32} color="#fff" />
    </Pressable>
  );
}

/** The tile that opens an editor for a new character. */
export const AddCharacterSymbol = memo(AddCharacterSymbolBase);

/**
 * One type parameter ties the list, the selection and the callbacks together, so a grid of
 * children cannot be given a handler for side characters. onLongPress gets only an id, and the
 * screen looks the record up again.
 */
export interface CharacterAvatarsProps<T extends CharacterRecord> {
  characters?: readonly T[];
  selectedCharacters?: readonly T[];
  handleToggle: (record: T) => void;
  onClickDelete: (record: T, type: CharacterType) => void;
  isShowDelete: boolean;
  gap: number;
  charStyle: StyleProp<ViewStyle>;
  tileHeight: number;
  attention?: boolean;
  type?: CharacterType;
  onAddHandler: () => void;
  onLongPress?: (record: { id: string | undefined }) => void;
  isEditable?: boolean;
}

/**
 * Used for both grids. memo would lose the type parameter T, which is why the exported constant is
 * cast back to the type of this function.
 */
function CharacterAvatarsBase<T extends CharacterRecord>({
  characters = [],
  selectedCharacters = [],
  handleToggle,
  onClickDelete,
  isShowDelete,
  gap,
  charStyle,
  tileHeight,
  attention = false,
  type = 'child',
  onAddHandler,
  onLongPress,
  isEditable = true,
}: CharacterAvatarsProps<T>) {
  // Matches by id and not by object, because after an edit or a reload the selected entry and the
  // listed one may be different objects for the same character. The Set also spares a search
  // through the selection for every tile.
  const selectedIds = useMemo(
    () => new Set(selectedCharacters.map((record) => record.id)),
    [selectedCharacters],
  );
  // The negative margin pulls the grid out by half a gap on each side, so a gap of 8 gives -4 and
  // offsets the side margin of 4 on the add tile. When needsFiller says so, an invisible tile of
  // the same size takes a place in the last row, where space-between could otherwise push the
  // tiles apart.
  return (
    <View style={[styles.grid, { margin: -(gap / 2) }]}>
      {characters.map((record, index) => (
        <CharacterAvatar
          key={record.id}
          id={record.id}
          name={record.name}
          selected={selectedIds.has(record.id)}
          showDelete={isShowDelete}
          imgKey={tileIconKey(record, index, type)}
          style={charStyle}
          height={tileHeight}
          attention={attention}
          isEditable={isEditable}
          // In delete mode a tap edits instead of selecting.
          onPress={() => (isShowDelete ? onLongPress?.({ id: record.id }) : handleToggle(record))}
          onLongPress={({ id }) => onLongPress?.({ id })}
          onDelete={() => onClickDelete(record, type)}
        />
      ))}
      <AddCharacterSymbol
        testID={type === 'child' ? 'add-child' : 'add-side-character'}
        onPress={onAddHandler}
        style={charStyle}
        height={tileHeight}
      />
      {needsFiller(characters.length) ? (
        <View testID="grid-filler" style={[styles.filler, charStyle, { height: tileHeight }]} />
      ) : null}
    </View>
  );
}

/** One grid of character tiles, followed by the add tile. */
export const CharacterAvatars = memo(CharacterAvatarsBase) as typeof CharacterAvatarsBase;

/** The device's language code, the story language until the parent picks another. */
function deviceLanguage(): string {
  // The fallback covers an empty code as well as a missing one.
  return getLocale().firstLanguageCode() || 'en';
}

/** The first screen after sign-in: who takes part in the next story, in which language. */
export default function ChooseChildrenScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  // Computed again on each render, so the tiles follow the window when the device is rotated or
  // the window resized.
  const { charStyle, tileHeight } = gridGeometry(width);

  const allUserChildren = useAppSelector((state) => state.auth.allUserChildren);
  const allUserSideCharacters = useAppSelector((state) => state.auth.allUserSideCharacters);
  const preSelectedUserChildren = useAppSelector((state) => state.auth.preSelectedUserChildren);
  const preSelectedSideCharacters = useAppSelector((state) => state.auth.preSelectedSideCharacters);
  // Has priority over the new story alert: when both flags are set, only the generating one is
  // shown. While it is true, the tiles of both grids also get isEditable false.
  const storyIsGenerating = useAppSelector((state) => state.story.storyIsGenerating);
  const showNewStoryAvailableAlert = useAppSelector(
    (state) => state.story.showNewStoryAvailableAlert,
  );

  // One flag for both grids, so the edit button above the children switches the side characters
  // too.
  const [isShowDelete, setIsShowDelete] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [attention, setAttention] = useState(false);
  // The function itself is passed, not its result, so the device language is read on the first
  // render only and the parent's later choice is kept.
  const [selectedLanguage, setSelectedLanguage] = useState(deviceLanguage);

  // Loads the user's data when the screen mounts. The catch is needed because nobody awaits this
  // promise, and a rejection would otherwise go unhandled.
  useEffect(() => {
    // A failed reload is reported by the action; the lists keep what they hold.
    dispatch(getMyUserData()).catch(() => undefined);
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getMyUserData());
    } catch {
      // Reported by the action; nothing to show.
    } finally {
      // In finally, so the pull-down spinner also stops after a failed reload.
      setRefreshing(false);
    }
  }, [dispatch]);

  // Writes the setup of the next story to the store and opens the mode screen. It expects at least
  // one child, which the start handler checks before calling.
  const onPressGenerateStoryHandler = (
    children: readonly Child[],
    sideCharacters: readonly SideCharacter[],
    language: string,
    fastMode = false,
  ) => {
    // Copied first because reverse works in place and would reorder the caller's array. With
    // children A and B the story gets B, A.
    const selectedUserChildren = [...children].reverse();
    const selectedUserSideCharacters = [...sideCharacters].reverse();
    // The reset goes first, so that it cannot wipe the characters, language and mode dispatched
    // after it.
    dispatch({ type: CLEAR_FOR_NEXT_STORY });
    dispatch({
      type: SELECT_CHARACTERS_FOR_STORY,
      selectedUserChildren,
      selectedUserSideCharacters,
    });
    dispatch({ type: SET_PROMPT_LANGUAGE, promptLanguage: promptLanguageOf(language) });
    dispatch({ type: SET_FAST_MODE, fastMode });
    // Taken after the reversal, so with A and B passed in, the next screen receives B.
    navigation.navigate('ChooseStoryMode', { currentlyEditedChild: selectedUserChildren[0] });
  };

  const onPressStartHandler = () => {
    // Ends delete mode first, even if the start is then refused, so that a tap on a tile selects
    // again.
    setIsShowDelete(false);
    // The records as they stand now, so an edit after selecting reaches the story.
    const children = currentRecords(preSelectedUserChildren, allUserChildren);
    // Only children are required; a story can start with no side character at all.
    if (children.length === 0) {
      analyticsClient.track(ANALYTICS_EVENTS.STORY_CREATION_WITHOUT_CHILD);
      showErrorToast($t('toast.selectionMissing'), $t('toast.noCharSelected'));
      // Passed to the children's grid alone, because that is where a selection is missing.
      setAttention(true);
      setTimeout(() => setAttention(false), ATTENTION_MS);
      return;
    }
    onPressGenerateStoryHandler(
      children,
      currentRecords(preSelectedSideCharacters, allUserSideCharacters),
      selectedLanguage,
    );
  };

  // Runs after the parent has confirmed. The preselection is a separate list in the store, so the
  // child is taken out of it here before the record is deleted.
  const deleteChildHandler = async (child: Child) => {
    // The action is a toggle, so it must run only for a selected child; for any other it would add
    // the child just before deleting it.
    if (preSelectedUserChildren.some((entry) => entry.id === child.id)) {
      dispatch(handleChildToggleForPreSelection(child));
    }
    try {
      // Awaited so the success message appears only once the deletion went through. If it fails,
      // the error is shown, but the child is not selected again here.
      await dispatch(deleteChild(child.id));
      showSuccessToast($t('toast.profileDeleted'));
    } catch (caught) {
      showFailureToast(caught);
    }
  };

  // The same order as for a child, using the side characters' own preselection and actions.
  const deleteSideHandler = async (sideCharacter: SideCharacter) => {
    if (preSelectedSideCharacters.some((entry) => entry.id === sideCharacter.id)) {
      dispatch(handleSideToggleForPreselection(sideCharacter));
    }
    try {
      await dispatch(deleteSideCharacter(sideCharacter.id));
      showSuccessToast($t('toast.profileDeleted'));
    } catch (caught) {
      showFailureToast(caught);
    }
  };

  // Nothing is deleted until the parent answers yes. The record's type alone does not tell the two
  // kinds apart, so the casts rely on each grid passing its own type.
  const onClickDelete = (record: CharacterRecord, type: CharacterType) => {
    showAlert(
      $t('chooseChildren.deleteProfile', { name: record.name }),
      $t('deleteAccount.deleteAccountText1'),
      [
        { text: $t('common.cancel'), style: 'cancel' },
        {
          text: $t('common.yes'),
          // The promise can be dropped with void because both handlers catch a failed deletion and
          // show it themselves.
          onPress: () =>
            void (type === 'child'
              ? deleteChildHandler(record as Child)
              : deleteSideHandler(record as SideCharacter)),
        },
      ],
    );
  };

  // Also serves a plain tap in delete mode. The record is looked up by id in the current list, and
  // an id without a match does nothing.
  const onLongPressCharacter = ({ id }: { id: string | undefined }) => {
    const child = allUserChildren.find((entry) => entry.id === id);
    if (!child) return;
    // Takes avatarSrc out of the copy, so the route params carry the rest of the child without it.
    const { avatarSrc: _left, ...childToEdit } = child;
    navigation.navigate('AddChild', { editMode: true, childToEdit, startAtTab: 0 });
  };

  // Here the params name each field to pass on, so a new field of a side character reaches the
  // editor only when it is added to this list. Sending editMode together with the record is what
  // makes that screen edit and not add.
  const onLongPressSideCharacter = ({ id }: { id: string | undefined }) => {
    const side = allUserSideCharacters.find((entry) => entry.id === id);
    if (!side) return;
    const { name, gender, relation, relationName, imgKey, icon } = side;
    navigation.navigate('AddSideScreen', {
      editMode: true,
      sideToEdit: { id: side.id, name, gender, relation, relationName, imgKey, icon },
    });
  };

  // The top margin equals the header's height, so scrolled content starts below it. The language
  // switcher and the start button stand outside the ScrollView and stay in place while the grids
  // scroll.
  return (
    <GradientBackground>
      <ScrollView
        testID="home-scroll"
        style={{ marginTop: headerHeight }}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {storyIsGenerating ? (
          <StoryIsGeneratingAlert
            navigation={navigation}
            headerText={$t('chooseChildren.storyIsGeneratingAlertHeader')}
            bodyText={$t('chooseChildren.storyIsGeneratingAlertBodytext')}
          />
        ) : showNewStoryAvailableAlert ? (
          <NewStoryAvailableAlert
            navigation={navigation}
            headerText={$t('chooseChildren.newStoryAvailableAlertHeaderText')}
          />
        ) : null}
        <Text style={styles.heading}>{$t('chooseChildren.selectMain')}</Text>
        {allUserChildren.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setIsShowDelete((on) => !on)}
            style={styles.pill}
          >
            <Text style={styles.pillText}>
              {isShowDelete ? $t('chooseChildren.done') : $t('chooseChildren.edit')}
            </Text>
          </Pressable>
        ) : null}
        <CharacterAvatars
          characters={allUserChildren}
          selectedCharacters={preSelectedUserChildren}
          handleToggle={(child: Child) => dispatch(handleChildToggleForPreSelection(child))}
          onClickDelete={onClickDelete}
          isShowDelete={isShowDelete}
          gap={GRID_GAP}
          charStyle={charStyle}
          tileHeight={tileHeight}
          attention={attention}
          type="child"
          onAddHandler={() => navigation.navigate('AddChild')}
          onLongPress={onLongPressCharacter}
          isEditable={!storyIsGenerating}
        />
        <Text style={[styles.heading, styles.sideHeading]}>{$t('chooseChildren.selectSide')}</Text>
        <CharacterAvatars
          characters={allUserSideCharacters}
          selectedCharacters={preSelectedSideCharacters}
          handleToggle={(side: SideCharacter) => dispatch(handleSideToggleForPreselection(side))}
          onClickDelete={onClickDelete}
          isShowDelete={isShowDelete}
          gap={GRID_GAP}
          charStyle={charStyle}
          tileHeight={tileHeight}
          type="side"
          onAddHandler={() => navigation.navigate('AddSideScreen')}
          onLongPress={onLongPressSideCharacter}
          isEditable={!storyIsGenerating}
        />
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottomBar}>
        <StoryLanguageSwitcher
          selectedLanguage={selectedLanguage}
          setSelectedLanguage={setSelectedLanguage}
        />
        <Pressable accessibilityRole="button" onPress={onPressStartHandler} style={styles.start}>
          <MaterialCommunityIcons name="pencil" size={20} color="#fff" />
          <Text style={styles.startText}>{$t('chooseChildren.start')}</Text>
        </Pressable>
      </SafeAreaView>
    </GradientBackground>
  );
}

/**
 * The add tile and the filler share the side margin of 4 that the grid's negative margin is meant
 * to offset, so these values and the gap should be changed together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingVertical: 12, gap: 12 },
  heading: { color: '#fff', fontSize: theme.fontSizes.md, fontWeight: 'bold' },
  sideHeading: { marginTop: 16 },
  pill: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: theme.colors.box.background,
  },
  pillText: { color: '#fff', fontSize: theme.fontSizes.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  addTile: {
    margin: 4,
    marginVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.box.background,
  },
  filler: { margin: 4, borderRadius: 20, backgroundColor: 'transparent' },
  bottomBar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  start: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.button.default,
  },
  startText: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md },
});
