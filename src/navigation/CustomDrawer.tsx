/*
 * Draws the side drawer in two parts: a scrolling part with the picture, the name and the route
 * list, and a footer of two actions below it. The props from the drawer navigator go whole to both
 * the scroll view and the item list, which builds its entries from them. The name comes from the
 * store. Feedback passes through the parental control handler, which receives the action as a
 * callback, while logout goes straight to the account helper.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoutOrShowFailure } from '../account/authFlow';
import { parentalControlHandler } from '../account/parentalControl';
import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';
import { sendFeedback } from '../components/links';
import { useAppDispatch, useAppSelector } from '../app/hooks';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const profilePicture = require('../../assets/drawerImages/profile.png') as number;

/** Content of the signed-in side drawer: picture and name, the routes, feedback and logout. */
export default function CustomDrawer(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // Selecting the name alone redraws the drawer when it changes, not on every auth update. An
  // empty or absent name shows the product name instead.
  const userName = useAppSelector((state) => state.auth.userName);
  // The phone draws edge to edge: keep the footer clear of the navigation bar.
  const { bottom } = useSafeAreaInsets();

  // The helper is a plain function that cannot call hooks, so the component hands it dispatch.
  const onLogoutClickHandler = () => logoutOrShowFailure(dispatch);

  // The footer sits beside the scroll view, not inside it, so it stays put while a long route list
  // scrolls. Its bottom padding adds the inset to the base: 16 + 24 gives 40.
  return (
    <View style={styles.drawer} role="navigation" testID="custom-drawer">
      <DrawerContentScrollView {...props}>
        <View style={styles.header}>
          <Image source={profilePicture} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.userName}>{userName || 'Zorvi'}</Text>
        </View>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
      <View style={[styles.footer, { paddingBottom: styles.footer.padding + bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void parentalControlHandler(sendFeedback)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Ionicons name="mail-open-outline" size={22} color={theme.colors.drawer.textColor} />
          <Text style={styles.rowText}>{$t('settings.sendFeedback')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onLogoutClickHandler()}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Ionicons name="exit-outline" size={22} color={theme.colors.drawer.textColor} />
          <Text style={styles.rowText}>{$t('drawer.logout')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer's padding must stay a number, since the component adds the bottom inset to it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: theme.colors.gradientDarkBlue.middle },
  // Below the status bar: the scroll container already adds its top inset.
  header: { alignItems: 'center', marginTop: 12, marginBottom: 16 },
  picture: { width: 150, height: 150, borderRadius: 20, marginBottom: 10 },
  userName: {
    color: theme.colors.drawer.textColor,
    fontSize: theme.fontSizes.xl,
    fontWeight: 'bold',
  },
  footer: {
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: theme.colors.drawer.borderTopColor,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  rowText: { color: theme.colors.drawer.textColor, fontSize: 15 },
});
