/*
 * Sets up the drawer of the signed-in app and hands its content to CustomDrawer. Home is listed
 * first and no initial route is named, so the drawer opens there.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import SettingsScreen from '../account/SettingsScreen';
import ChooseChildrenScreen from '../characters/ChooseChildrenScreen';
import { $t } from '../i18n';
import MyStoriesScreen from '../reader/MyStoriesScreen';
import CustomDrawer from './CustomDrawer';
import { drawerHeaderOptions, drawerIcon, drawerRouteOptions } from './headerOptions';
import type { DrawerParamList } from './routes';

/**
 * The names in DrawerParamList identify routes and are not translated; the visible titles and
 * labels are set separately.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in drawer: home, the story list and the settings. */
export function DrawerNavigator() {
  // CustomDrawer receives the navigator's props, from which it builds the route list. In each
  // screen's options the shared header options are spread first, so the title, label and icon
  // after them win.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={drawerRouteOptions}
    >
      <Drawer.Screen
        name="Home"
        component={ChooseChildrenScreen}
        options={() => ({
          ...drawerHeaderOptions,
          // The product name, the same in every language.
          title: 'Zorvi',
          drawerLabel: $t('drawer.home'),
          drawerIcon: drawerIcon('home-outline'),
        })}
      />
      <Drawer.Screen
        name="My stories"
        component={MyStoriesScreen}
        options={() => ({
          ...drawerHeaderOptions,
          title: $t('drawer.myStories'),
          drawerLabel: $t('drawer.myStories'),
          drawerIcon: drawerIcon('book-outline'),
        })}
      />
      <Drawer.Screen
        name="Settings"
        component={SettingsScreen}
        options={() => ({
          ...drawerHeaderOptions,
          title: $t('drawer.settings'),
          drawerLabel: $t('drawer.settings'),
          drawerIcon: drawerIcon('settings-outline'),
        })}
      />
    </Drawer.Navigator>
  );
}
