/** The commands of a story controller, in their declared order. */
export const PlaybackState = {
  pause: 'pause',
  play: 'play',
  next: 'next',
  previous: 'previous',
  restart: 'restart',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

/** How far the media of a story got, in declared order. */
export const LoadState = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
