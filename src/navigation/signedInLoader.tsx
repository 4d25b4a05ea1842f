// On the phone the signed-in navigators are in the one bundle: nothing to load or to fetch ahead.
export { DrawerNavigator, HomeStack } from './signedInNavigators';

export function fetchSignedInNavigators(): void {}

export function prefetchSignedInNavigators(): void {}
