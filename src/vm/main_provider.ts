import { StateProvider } from './base_provider';

/** What the main page's paged view offers to jump between its pages. */
export interface PageController {
  jumpToPage(index: number): void;
}

/** The current tab of the main page. */
export class MainProvider extends StateProvider {
  pageController: PageController | null = null;
  private _tabIndex = 0;
  private _homeProvider: { dispose(): void } | null = null;
  private readonly makeHomeProvider: (() => { dispose(): void }) | null;

  constructor(makeHomeProvider: (() => { dispose(): void }) | null = null) {
    super();
    this.makeHomeProvider = makeHomeProvider;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Jumps the paged view (a failed jump is only logged) and notifies. */
  set tabIndex(index: number) {
    this._tabIndex = index;
    try {
      this.pageController?.jumpToPage(index);
    } catch (e) {
      console.debug(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  /** The home page's holder, made on first read. */
  get homeProvider(): { dispose(): void } | null {
    if (!this._homeProvider && this.makeHomeProvider) this._homeProvider = this.makeHomeProvider();
    return this._homeProvider;
  }

  dispose(): void {
    this._homeProvider?.dispose();
    super.dispose();
  }
}
