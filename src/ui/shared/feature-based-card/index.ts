export { ContactWidgetCard, type ContactWidgetCardProps } from './contact-widget-card.tsx';
export {
  applyCardVisibility,
  FeatureBasedCardSettingsCubit,
  FeatureBasedCardSettingsFetchFailedState,
  FeatureBasedCardSettingsFetchSuccessfulState,
  FeatureBasedCardSettingsInitialState,
  FeatureBasedCardSettingsState,
  filterFetchedCards,
  hiddenForForeignCards,
  UpdateCardVisibilityState,
  WidgetCardVisibilityEvent,
} from './feature-based-card-settings-cubit.ts';
export { SingleWidgetCard, widgetCardLabel } from './single-widget-card.tsx';
