export { type AppLinkReceiver, appLinkReceiver } from './app-link-receiver.ts';
export { Color } from './color.ts';
export { CommonTextStyles } from './common-text-styles.ts';
export {
  COPIED_MESSAGE_MS,
  CopyableTextWidget,
  type CopyableTextWidgetProps,
  CopyIcon,
  TapToCopyTextWidget,
  type TapToCopyTextWidgetProps,
} from './copyable-text-widget.tsx';
export { type DeepLinkSettings, deepLinkSettings, isOwnLink } from './deep-link-settings.ts';
export { designTokens, designTokensCss, installDesignTokens } from './design-tokens.ts';
export {
  DynamicSubstringHighlighter,
  type DynamicSubstringHighlighterProps,
  extractHighlight,
  type HighlightRun,
  highlightRuns,
} from './dynamic-substring-highlighter.tsx';
export {
  escapeMarkup,
  isTrueAttribute,
  type MarkupElement,
  type MarkupReadResult,
  plainTextOf,
  readMarkup,
  replaceVariables,
} from './markup.ts';
export {
  DEFAULT_MARKUP_LINK_POLICY,
  defaultMarkupSettings,
  handleLinkTap,
  isAllowedLink,
  isOwnMarkupLink,
  type LinkTapCallback,
  type LinkTapOptions,
  type MarkupLinkPolicy,
  type MarkupSettings,
  MarkupSettingsContext,
  type NavigatorLinkHandler,
} from './markup-links.ts';
export type { MarkupLinkProps } from './markup-paragraph.tsx';
export {
  type MarkupRun,
  type MarkupRuns,
  multiStyleRuns,
  type RichTextOptions,
  richTextRuns,
} from './markup-runs.ts';
export { MultiStyleRichText, type MultiStyleRichTextProps } from './multi-style-rich-text.tsx';
export { MultiStyleText, type MultiStyleTextProps } from './multi-style-text.tsx';
export { AppColors, type ColorWord, Palette } from './palette.ts';
export {
  addDecoration,
  type FontWeight,
  type TextDecorationLine,
  type TextStyle,
  textStyleEquals,
  textStyleToCss,
  withDecorations,
  withFontSize,
} from './text-style.ts';
export {
  colorsMap,
  parseStyleName,
  STYLE_NAMES,
  type StyleNameParts,
  styleFromName,
  type TextStyleName,
  TextStyles,
  textStyleByName,
  WEIGHT_WORDS,
  type WeightWord,
} from './text-styles.ts';
export {
  NamedText,
  StyledText,
  type StyledTextProps,
  TEXT_VIEW_STYLES,
  type TextAlign,
  type TextLayoutProps,
  type TextOverflow,
  type TextView,
  type TextViewName,
  type TextViewProps,
  TextViews,
  textView,
  viewName,
} from './text-view.tsx';
export {
  type ColorScheme,
  FeatureThemes,
  type Swatch,
  type TextRole,
  type TextTheme,
  type ThemeData,
  VoraTheme,
} from './themes.ts';
export { Utility } from './utility.ts';
