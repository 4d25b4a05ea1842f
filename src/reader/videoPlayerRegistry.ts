/** The clip players on screen, so that at most one clip plays at a time. */
export interface RegisteredClipPlayer {
  readonly playing: boolean;
  pause(): void;
}

const players = new Set<RegisteredClipPlayer>();

export const videoPlayerRegistry = {
  register(player: RegisteredClipPlayer): void {
    players.add(player);
  },
  unregister(player: RegisteredClipPlayer): void {
    players.delete(player);
  },
  /** Pauses every other clip that plays; one that fails to pause does not stop the rest. */
  onPlay(player: RegisteredClipPlayer): void {
    for (const other of players) {
      if (other === player || !other.playing) continue;
      try {
        other.pause();
      } catch {
        // A clip that cannot pause is left as it is.
      }
    }
  },
};
