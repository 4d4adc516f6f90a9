export {
  CubePageView,
  type CubePageViewProps,
  CubeWidget,
  type CubeWidgetProps,
} from './cube-page-view.tsx';
export {
  MultiMediaStoryView,
  type MultiMediaStoryViewProps,
  STORY_TURN_MS,
} from './multi-media-story-view.tsx';
export {
  type Curve,
  cubicBezier,
  ease,
  easeIn,
  easeInOut,
  easeOut,
  PageController,
} from './page-controller.ts';
export { LoadState, PlaybackState } from './playback-state.ts';
export { StoryController } from './story-controller.ts';
export {
  decodeStoryImage,
  ImageLoader,
  StoryImage,
  type StoryImageDecoder,
  type StoryImageFrames,
  type StoryImageProps,
} from './story-image.tsx';
export { StoryItem } from './story-item.ts';
export {
  EmbeddedVideoPlayerController,
  type HostedPlayerState,
  type HostedVideoPlayerController,
  StoryVideo,
  type StoryVideoProps,
} from './story-video.tsx';
export {
  defaultStoryViewLabels,
  OvalIndicator,
  type OvalIndicatorProps,
  STORY_HOLD_MS,
  StoryPageBar,
  StoryProgressIndicator,
  type StoryProgressIndicatorProps,
  StoryView,
  type StoryViewLabels,
  type StoryViewProps,
} from './story-view.tsx';
