// The short stand-in clips under public/clips/ (drawn by scripts/generate-clips.ts), for
// seeding stories that carry videos.
export const CLIP_FILES = ['moonrise.webm', 'sailboat.webm', 'fireflies.webm'] as const;

/** The address of a clip on the localcloud at `origin`. */
export const clipUrl = (origin: string, file: (typeof CLIP_FILES)[number]) =>
  `${origin}/clips/${file}`;
