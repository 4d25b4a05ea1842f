// The signed-in navigators with every screen under them: on the web this module and what only it
// uses make the one chunk that comes after the first screen.
export { DrawerNavigator } from './DrawerNavigator';
export { HomeStack } from './HomeStack';
