/** Tabs of the home page's bottom bar that messages open. */
export enum HomePageNavBarItem {
  home = 'home',
  inbox = 'inbox',
}

/** Arguments of the home route "/": the tab and its inner tab. */
export class HomePageRouteArguments {
  constructor(
    readonly navBarItem: HomePageNavBarItem,
    readonly innerTabIndex: number,
  ) {}
}
