// The pages' titles for the document and for a screen reader; loaded after the first screen.
/**
 * The title a page shows: the text of its first level-one heading that is drawn (a nested
 * navigator keeps its covered pages in the tree, hidden), or the empty text.
 */
export function pageTitleOf(page: HTMLElement): string {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[hidden]') !== null) continue;
    const text = heading.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (text !== '') return text;
  }
  return '';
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
  const update = () => {
    const pages = container.querySelectorAll<HTMLElement>(':scope > .navigator-page');
    const top = [...pages].reverse().find((page) => !page.hidden);
    const title = top ? pageTitleOf(top) : '';
    if (title === last) return;
    last = title;
    document.title = title === '' || title === appTitle ? appTitle : `${title} · ${appTitle}`;
    // Said as a browser says a new document: by its whole title.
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
