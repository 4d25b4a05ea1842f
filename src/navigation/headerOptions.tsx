/*
 * Defines the shared look and controls of the headers and the drawer, for a JS stack, a native
 * stack and a drawer navigator. The option objects are built once when the module loads, so the
 * theme colours and the platform check are read at that moment. The buttons placed in those
 * options call `useNavigation` when they render, so they act on the navigator around the header
 * that shows them. The style constants are shared between the objects, and a change to one reaches
 * each navigator kind that uses it.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { brandColors, theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';

/** testIDs of the icon-only header controls. */
export const DRAWER_MENU_BUTTON_TEST_ID = 'drawer-menu-button';
/**
 * Given to the JS stack's own back button and to the web button below, so one lookup finds the
 * back control in either header.
 */
export const HEADER_BACK_BUTTON_TEST_ID = 'header-back-button';

/**
 * Each platform draws the header's edge its own way: `elevation` is the Android shadow,
 * `shadowOpacity` the iOS one and the border a thin line. All three are zeroed so no edge shows
 * over the screen.
 */
const flatHeaderStyle = {
  backgroundColor: 'transparent',
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: 0,
} as const;

/**
 * Without `as const` the weight would widen to `string`, which the title style types do not
 * accept.
 */
const titleStyle = { fontWeight: 'bold' } as const;
const screenBackground = { backgroundColor: brandColors.background } as const;

/** The flat, transparent header over the screen, tinted in the brand colour. */
export const commonStackHeaderOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
  headerTintColor: brandColors.mediumBlue,
  headerTitleStyle: titleStyle,
  headerBackTestID: HEADER_BACK_BUTTON_TEST_ID,
  cardStyle: screenBackground,
};

/** Back title hidden: only the arrow shows. */
export const hiddenBackTitle = { headerBackButtonDisplayMode: 'minimal' } as const;

/**
 * The label is looked up during render rather than at module load. The header may pass no tint, in
 * which case the brand blue is used.
 */
function WebBackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={HEADER_BACK_BUTTON_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={$t('common.back')}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.back}
    >
      <Ionicons name="chevron-back" size={26} color={tintColor ?? brandColors.mediumBlue} />
    </Pressable>
  );
}

/**
 * The native stack's `headerStyle` takes only a background colour, so `flatHeaderStyle` is not
 * reused here, and `headerShadowVisible` alone removes the edge. Spreading `null` adds no keys, so
 * off the web `headerLeft` stays unset.
 */
export const commonNativeStackHeaderOptions: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: 'transparent' },
  headerTintColor: brandColors.mediumBlue,
  headerTitleStyle: titleStyle,
  contentStyle: screenBackground,
  // The phone keeps its native back button; the web one gets a testID.
  ...(Platform.OS === 'web'
    ? {
        // On the first screen of a stack there is nothing to go back to, and `null` leaves the
        // space empty.
        headerLeft: ({ canGoBack, tintColor }) =>
          canGoBack ? <WebBackButton tintColor={tintColor} /> : null,
      }
    : null),
};

/**
 * A dispatched action travels up from the current navigator until one handles it, so the button
 * also works from a screen nested inside the drawer.
 */
function DrawerMenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={DRAWER_MENU_BUTTON_TEST_ID}
      accessibilityRole="button"
      // No catalogue has this text: the lookup shows its guess, "Menu", in every language.
      accessibilityLabel={$t('drawer.menu')}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      hitSlop={8}
      style={styles.menu}
    >
      <Ionicons name="menu" size={26} color={theme.colors.drawer.headerItems} />
    </Pressable>
  );
}

/**
 * The glyph is fixed by the closure while the colour comes from the drawer at each render, so the
 * icon follows the active and inactive tints. The size stays 23 whatever size the drawer offers.
 */
export function drawerIcon(name: keyof typeof Ionicons.glyphMap) {
  const DrawerIcon = ({ color }: { color: string }) => (
    <Ionicons name={name} size={23} color={color} />
  );
  return DrawerIcon;
}

/** Options every drawer route shares. */
export const drawerRouteOptions: DrawerNavigationOptions = {
  sceneStyle: screenBackground,
  drawerActiveBackgroundColor: theme.colors.button.default,
  drawerActiveTintColor: brandColors.background,
  drawerInactiveTintColor: theme.colors.drawer.textColor,
  drawerLabelStyle: { fontSize: 15 },
  ...hiddenBackTitle,
  // Takes the place of the drawer's built-in toggle button.
  headerLeft: () => <DrawerMenuButton />,
};

/** The transparent drawer header tinted in the brand colour. */
export const drawerHeaderOptions: DrawerNavigationOptions = {
  headerTransparent: true,
  headerShadowVisible: false,
  headerStyle: flatHeaderStyle,
  headerTintColor: brandColors.mediumBlue,
  headerTitleStyle: titleStyle,
};

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 8 },
  menu: { paddingHorizontal: 16 },
});
