import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Child, SideCharacter } from '../characters/records';
import type { ProfessionChoiceParams } from '../stories/avatarChoices';
import type { UniverseCharacter } from '../stories/types';

/** Params of the event path, handed on whole from one chooser to the next. */
export interface EventChooserParams {
  currentlyEditedChild?: Child;
  storyMode?: string;
  storyUniverseName?: string;
  showMoral?: boolean;
  showLocation?: boolean;
}

/** What the child editor reads from its route, in both navigators that hold it. */
export interface AddChildParams {
  isOnboarding?: boolean;
  editMode?: boolean;
  // The editor never changes the picture address, so the home screen leaves it out.
  childToEdit?: Omit<Child, 'avatarSrc'>;
  startAtTab?: number;
}

export type OnboardingStackParamList = {
  OnboardingScreen: undefined;
  AddFirstChild: AddChildParams | undefined;
};

export type AuthStackParamList = {
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Start: undefined;
  SignIn: { emailFormValue?: string } | undefined;
  SignUp: { emailFormValue?: string } | undefined;
  ForgotPassword: { emailFormValue?: string };
};

export type DrawerParamList = {
  Home: undefined;
  'My stories': undefined;
  Settings: undefined;
};

export type HomeStackParamList = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  ChooseChildren: undefined;
  AddChild: Omit<AddChildParams, 'isOnboarding'> | undefined;
  AddSideScreen: { editMode?: boolean; sideToEdit?: SideCharacter } | undefined;
  ChooseStoryMode: { currentlyEditedChild?: Child } | undefined;
  ChooseStoryUniverse: ({ currentlyEditedChild?: Child } & Record<string, unknown>) | undefined;
  ChooseUniverseCharacter: { universe: string; universeImgKeys: string[] };
  ChooseEventCharacter: EventChooserParams | undefined;
  ChoosePlace: EventChooserParams & { universeCharacter: UniverseCharacter };
  /** `childIndex`: the child's position in the story's selected children; 0 when absent. */
  ChooseAvatarType: { currentlyEditedChild: Child; childIndex?: number };
  ChooseAvatarProfession: ProfessionChoiceParams;
  ChooseMoral:
    | (EventChooserParams & {
        storyMode?: string;
        place?: string;
        universeCharacter?: UniverseCharacter;
      })
    | undefined;
  StoryLoadingScreen: undefined;
  ReadStoryScreen: undefined;
  RateStoryScreen: undefined;
  ReadOldStoryScreen: undefined;
  SettingsScreen: undefined;
  UpdatePasswordScreen: undefined;
};

/** Every route of the app, for the shared navigation reference. */
export type RootParamList = AuthStackParamList &
  OnboardingStackParamList &
  HomeStackParamList &
  DrawerParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList
      extends HomeStackParamList, AuthStackParamList, OnboardingStackParamList, DrawerParamList {}
  }
}
