/** Tabs of the home page's bottom bar that a caller can name. */
export enum HomePageNavBarItem {
  home = 'home',
  globalQR = 'globalQR',
  inbox = 'inbox',
  search = 'search',
}

/** Arguments of the home route "/": the tab and its inner tab. */
export class HomePageRouteArguments {
  constructor(
    readonly navBarItem: HomePageNavBarItem,
    readonly innerTabIndex: number,
  ) {}
}
