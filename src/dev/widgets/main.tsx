import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import '#src/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadGlobalTranslations } from '#src/localization/utils/global-translations.ts';
import { installDesignTokens } from '#src/packages/styling/index.ts';
import { recordWindowSize } from '#src/packages/vora-device-screen-util/index.ts';
import { loadAes } from '#src/platform/crypto/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { widgetSections } from './sections/index.ts';
import { WidgetPage } from './widget-page.tsx';

// The development widget page: the gallery's widgets on their own, outside the app's start-up.
const element = document.getElementById('root');
if (!element) throw new Error('the page has no #root element');

installDesignTokens(document);
recordWindowSize();
// Widgets look texts up by key while they draw: the page draws once the tables are in.
await loadGlobalTranslations();
// The PIN blocks encrypt with the AES code, which the app loads after its first screen.
await loadAes();

// "?section=<id>" draws that family alone, so that no other family's animations run beside it.
const only = new URLSearchParams(window.location.search).get('section');
const sections = only ? widgetSections.filter((section) => section.id === only) : widgetSections;

createRoot(element).render(
  <StrictMode>
    <Navigator handleBrowserBack={false} home={() => <WidgetPage sections={sections} />} />
  </StrictMode>,
);
