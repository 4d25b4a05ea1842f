import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

/** Once, before any screen: the drawer's animation library reports warnings, without strict mode. */
export function configureAnimationLogging(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}
