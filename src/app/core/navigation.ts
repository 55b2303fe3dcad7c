import { Inject, Injectable, InjectionToken, Optional, Type } from '@angular/core';

/**
 * Every page the app can open, by class name, with what the page is opened with: the record it
 * reads from its `navParams` input, or `void` for a page opened with nothing. Core declares it
 * empty; each area adds its own pages in `<area>/<area>.pages.ts`:
 *
 *     declare module '../core/navigation' {
 *       interface PageParams {
 *         NoticePage: void;
 *         NoticedetailsPage: NoticeRef;
 *       }
 *     }
 */
// Empty here: each area adds its pages to it by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParams {}

/** A page that can be opened by name; a misspelt name does not compile. */
export type PageName = keyof PageParams;

/** What `push` and `setRoot` take after the name: nothing for a `void` page, else its record. */
export type ParamsArg<N extends PageName> = [PageParams[N]] extends [void]
  ? []
  : undefined extends PageParams[N]
    ? [params?: PageParams[N]]
    : [params: PageParams[N]];

/** The pages that can be opened with a record of type R (a table of lists names its detail page so). */
export type PageTaking<R> = { [N in PageName]: [PageParams[N]] extends [void] ? never : R extends PageParams[N] ? N : never }[PageName];

/** The pages opened with nothing (a tab's root page, say). */
export type PageWithoutParams = { [N in PageName]: [PageParams[N]] extends [void] ? N : never }[PageName];

/** Loads a page class on demand. */
export type PageLoader = () => Promise<Type<unknown>>;
export type PageLoaders = Partial<Record<PageName, PageLoader>>;

/**
 * An area's pages by class name, e.g. `definePages({ NoticePage: () => import(...).then(...) })`.
 * Only names declared in `PageParams` are taken, so each page states what it is opened with.
 */
export function definePages<K extends PageName>(loaders: Record<K, PageLoader>): Record<K, PageLoader> {
  return loaders;
}

export const PAGE_REGISTRY = new InjectionToken<PageLoaders>('PAGE_REGISTRY');

/**
 * A page that can also be opened by its address segment (the app started at `/<segment>`),
 * besides its name. Its code loads when it is first asked for.
 */
export interface DeepLink {
  readonly name: PageName;
  readonly segment: string;
  /** "low": loaded on demand, not at start-up. */
  readonly priority: 'low';
  /** The pages put under it when it is opened by its address; none for every entry. */
  readonly defaultHistory: readonly PageName[];
  readonly loader: PageLoader;
}

/** The pages that can be opened by address segment, in their listed order. */
export const DEEP_LINKS = new InjectionToken<readonly DeepLink[]>('DEEP_LINKS');

/** The parts of the page stack element that the app uses. */
export interface PageStack {
  push(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  popTo(index: number): Promise<boolean>;
  /** The page at that place of the stack, the first at 0; nothing past the last one. */
  getByIndex(index: number): Promise<unknown>;
}

/**
 * The app's one page stack. Pages are opened by class name, found in the page registry and then
 * in the deep-link list; a page receives the record it was opened with as its `navParams` input.
 * While one push runs (loading the page and its entering transition), further pushes are
 * ignored, so a double tap opens one page.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly registry: PageLoaders;
  private readonly links: readonly DeepLink[];
  private stack?: PageStack;
  private pending: ((stack: PageStack) => void)[] = [];
  private pushing = false;

  /* eslint-disable @angular-eslint/prefer-inject -- the tests' page stacks are built from a page table of their own, outside any injector */
  constructor(
    @Optional() @Inject(PAGE_REGISTRY) registry: PageLoaders | null,
    @Optional() @Inject(DEEP_LINKS) links?: readonly DeepLink[] | null,
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    this.registry = registry ?? {};
    this.links = links ?? [];
  }

  /** Called by the root component once its page stack exists. */
  attach(stack: PageStack): void {
    this.stack = stack;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((run) => run(stack));
  }

  /** True when the name has a page to open (names come from outside the type system here). */
  has(name: string): name is PageName {
    return this.loaderOf(name) !== undefined;
  }

  async resolve(name: PageName): Promise<Type<unknown> | undefined> {
    const loader = this.loaderOf(name);
    return loader ? loader() : undefined;
  }

  /** The deep-link entry of an address segment; segments are looked up in the deep-link list only. */
  linkAt(segment: string): DeepLink | undefined {
    return this.links.find((link) => link.segment === segment);
  }

  private loaderOf(name: string): PageLoader | undefined {
    if (Object.prototype.hasOwnProperty.call(this.registry, name)) return this.registry[name as PageName];
    return this.links.find((link) => link.name === name)?.loader;
  }

  /**
   * Pushes the named page; a name without a page opens nothing and gives false, and so does a
   * push made while another one runs.
   */
  push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    return this.pushWith(name, params[0]);
  }

  /**
   * `push` for a name chosen from a table (`PageTaking<R>` there checks that the page takes
   * the record); pages call `push`.
   */
  async pushWith(name: PageName, params: unknown): Promise<boolean> {
    if (this.pushing || !this.has(name)) return false;
    this.pushing = true;
    try {
      const page = await this.resolve(name);
      if (!page) return false;
      return await (await this.whenAttached()).push(page, propsOf(params));
    } finally {
      this.pushing = false;
    }
  }

  async setRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    return (await this.whenAttached()).setRoot(page, propsOf(params[0]));
  }

  async pop(): Promise<boolean> {
    return (await this.whenAttached()).pop();
  }

  async popToRoot(): Promise<boolean> {
    return (await this.whenAttached()).popToRoot();
  }

  /**
   * Goes back to the page two below the shown one (index length − 3): a form and the list that
   * opened it close together, and the menu under them shows. A stack of fewer pages goes back
   * to its first page.
   */
  async popToMenu(): Promise<boolean> {
    const stack = await this.whenAttached();
    let length = 0;
    while (await stack.getByIndex(length)) length++;
    return stack.popTo(Math.max(0, length - 3));
  }

  private whenAttached(): Promise<PageStack> {
    if (this.stack) return Promise.resolve(this.stack);
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

function propsOf(params: unknown): Record<string, unknown> {
  return params === undefined ? {} : { navParams: params };
}
