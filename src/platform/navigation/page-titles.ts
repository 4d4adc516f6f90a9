// The pages' titles for the document and for a screen reader; loaded after the first screen.
/**
 * The title a page shows: the text of its first level-one heading that is drawn (a nested
 * navigator keeps its covered pages in the tree, hidden), or the empty text.
 */
export function pageTitleOf(page: HTMLElement): string {
  return titleHeadingOf(page)?.text ?? '';
}

/**
 * The language a page's title is written in: that of a marked part of its heading (a Bengali
 * title on an English page), else of the heading's surroundings; null without a title.
 */
export function pageTitleLanguageOf(page: HTMLElement): string | null {
  const heading = titleHeadingOf(page)?.heading;
  if (!heading) return null;
  const marked = heading.querySelector('[lang]') ?? heading.closest('[lang]');
  return marked?.getAttribute('lang') || null;
}

function titleHeadingOf(page: HTMLElement): { heading: HTMLElement; text: string } | null {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[hidden]') !== null) continue;
    const text = heading.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (text !== '') return { heading, text };
  }
  return null;
}

/**
 * Watches the pages of a root navigator's stack (`container`): the title of the page on top
 * becomes the document's title before the app's own ("Send Money · Zenip"), which is said in a
 * polite live region as each page opens. Returns the stop, which puts the app's title back.
 */
export function watchPageTitles(container: HTMLElement): () => void {
  const appTitle = document.title;
  const announcer = document.createElement('div');
  announcer.setAttribute('aria-live', 'polite');
  announcer.dataset.pageTitle = '';
  // Read by a screen reader, drawn nowhere.
  announcer.style.cssText =
    'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap';
  document.body.append(announcer);
  let last: string | undefined;
  let lastLanguage: string | null = null;
  const update = () => {
    const pages = container.querySelectorAll<HTMLElement>(':scope > .navigator-page');
    const top = [...pages].reverse().find((page) => !page.hidden);
    const title = top ? pageTitleOf(top) : '';
    const language = top ? pageTitleLanguageOf(top) : null;
    if (title === last && language === lastLanguage) return;
    last = title;
    lastLanguage = language;
    document.title = title === '' || title === appTitle ? appTitle : `${title} · ${appTitle}`;
    // Said as a browser says a new document: by its whole title, in the title's language.
    if (language) announcer.setAttribute('lang', language);
    else announcer.removeAttribute('lang');
    announcer.textContent = title === '' ? '' : document.title;
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(container, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
  return () => {
    observer.disconnect();
    announcer.remove();
    document.title = appTitle;
  };
}
