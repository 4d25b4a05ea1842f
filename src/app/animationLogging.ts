// The web build carries no animation library (metro.config.js): nothing to configure there.
export function configureAnimationLogging(): void {}
