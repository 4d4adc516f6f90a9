export {
  type GuestFeature,
  guestFeatureOf,
  guestFeatures,
  guestTitleKeyOf,
} from './guest-mode-features.ts';
export { GuestModeStaticComponent } from './guest-mode-static-component.tsx';
