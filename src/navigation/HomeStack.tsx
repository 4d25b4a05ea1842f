/*
 * Registers the stack navigator for a signed-in user and runs the push identity sync while it is
 * mounted. The drawer is the first screen listed, so the stack opens on it and the other screens
 * are pushed above it. Screens are sorted into groups by presentation and header, and a screen's
 * own options are merged over those of its group. Navigation calls elsewhere reach these screens
 * by their `name`, so renaming one also means changing the param list and the callers.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import SettingsScreen from '../account/SettingsScreen';
import UpdatePasswordScreen from '../account/UpdatePasswordScreen';
import ChooseChildrenScreen from '../characters/ChooseChildrenScreen';
import AddChildScreen from '../characters/editors/AddChildScreen';
import AddSideScreen from '../characters/editors/AddSideScreen';
import { $t } from '../i18n';
import RateStoryScreen from '../reader/RateStoryScreen';
import ReadStoryScreen, {
  screenOptions as readStoryScreenOptions,
} from '../reader/ReadStoryScreen';
import ChooseAvatarProfession, {
  screenOptions as chooseAvatarProfessionOptions,
} from '../stories/ChooseAvatarProfession';
import ChooseAvatarType, {
  screenOptions as chooseAvatarTypeOptions,
} from '../stories/ChooseAvatarType';
import ChooseEventCharacter from '../stories/ChooseEventCharacter';
import ChooseMoral from '../stories/ChooseMoral';
import ChoosePlace from '../stories/ChoosePlace';
import ChooseStoryMode from '../stories/ChooseStoryMode';
import ChooseStoryUniverse from '../stories/ChooseStoryUniverse';
import ChooseUniverseCharacter from '../stories/ChooseUniverseCharacter';
import StoryLoadingScreen from '../stories/StoryLoadingScreen';
import { useSyncPushIdentity } from '../telemetry/pushIdentity';
import { DrawerNavigator } from './DrawerNavigator';
import { commonStackHeaderOptions, hiddenBackTitle } from './headerOptions';
import type { HomeStackParamList } from './routes';

/**
 * Created once at module level so the navigator keeps its component identity. Creating it inside
 * `HomeStack` would give React a new type on each render and remount the whole stack, losing its
 * history. The type argument makes a `name` that is absent from `HomeStackParamList` a compile
 * error.
 */
const Stack = createStackNavigator<HomeStackParamList>();

const headerHidden = { headerShown: false } as const;
/**
 * `presentation` comes after the spread, so it wins over any value in the common options. `as
 * const` keeps it the literal `'modal'`; widened to `string` it would no longer fit the
 * navigator's options type.
 */
const modalWithCommonHeader = { ...commonStackHeaderOptions, presentation: 'modal' } as const;

/** The signed-in screens: the drawer, with editors, choosers and the reader stacked over it. */
export function HomeStack() {
  // Called here rather than in the session gate, so the hook runs while the signed-in stack is
  // mounted and stops with it at sign-out.
  useSyncPushIdentity();
  // Titles that use `$t` are given as functions, so the text is looked up when the navigator works
  // out the options. `ReadStoryScreen` is registered twice: as `ReadStoryScreen` it is an ordinary
  // card with the options exported beside the component, and as `ReadOldStoryScreen` it is a modal
  // with a fixed title, so a change to those exported options does not reach the second route. The
  // two avatar choosers add their own options but still inherit the modal presentation of their
  // group.
  return (
    <Stack.Navigator>
      <Stack.Group>
        <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} options={headerHidden} />
        <Stack.Screen
          name="ChooseChildren"
          component={ChooseChildrenScreen}
          options={commonStackHeaderOptions}
        />
        <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={headerHidden} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="AddChild" component={AddChildScreen} options={headerHidden} />
        <Stack.Screen name="AddSideScreen" component={AddSideScreen} options={headerHidden} />
      </Stack.Group>
      {/* The choosers slide up as iOS-style modal cards on every platform. */}
      <Stack.Group
        screenOptions={{
          ...TransitionPresets.ModalPresentationIOS,
          presentation: 'modal',
          headerShown: false,
        }}
      >
        <Stack.Screen name="ChooseStoryMode" component={ChooseStoryMode} />
        <Stack.Screen name="ChooseStoryUniverse" component={ChooseStoryUniverse} />
        <Stack.Screen name="ChooseUniverseCharacter" component={ChooseUniverseCharacter} />
        <Stack.Screen name="ChooseEventCharacter" component={ChooseEventCharacter} />
        <Stack.Screen name="ChoosePlace" component={ChoosePlace} />
        <Stack.Screen
          name="ChooseAvatarType"
          component={ChooseAvatarType}
          options={chooseAvatarTypeOptions}
        />
        <Stack.Screen
          name="ChooseAvatarProfession"
          component={ChooseAvatarProfession}
          options={chooseAvatarProfessionOptions}
        />
        <Stack.Screen name="ChooseMoral" component={ChooseMoral} />
      </Stack.Group>
      <Stack.Group screenOptions={commonStackHeaderOptions}>
        <Stack.Screen
          name="StoryLoadingScreen"
          component={StoryLoadingScreen}
          options={() => ({ title: $t('storyLoading.storyIsGenerating'), ...hiddenBackTitle })}
        />
        <Stack.Screen
          name="ReadStoryScreen"
          component={ReadStoryScreen}
          options={readStoryScreenOptions}
        />
      </Stack.Group>
      <Stack.Group screenOptions={modalWithCommonHeader}>
        <Stack.Screen
          name="RateStoryScreen"
          component={RateStoryScreen}
          options={() => ({ title: $t('rating.rateYourStory') })}
        />
      </Stack.Group>
      <Stack.Group screenOptions={modalWithCommonHeader}>
        <Stack.Screen
          name="ReadOldStoryScreen"
          component={ReadStoryScreen}
          options={() => ({ title: $t('story.yourStory'), ...hiddenBackTitle })}
        />
      </Stack.Group>
      <Stack.Group screenOptions={modalWithCommonHeader}>
        <Stack.Screen
          name="UpdatePasswordScreen"
          component={UpdatePasswordScreen}
          options={() => ({ title: $t('auth.updatePassword') })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
