import { Inject, Injectable, InjectionToken, Optional, Type } from '@angular/core';
import type { PageName } from '../shell/page-registry';

export type { PageName };

/** Loads a page class on demand. */
export type PageLoader = () => Promise<Type<unknown>>;
export type PageLoaders = Partial<Record<PageName, PageLoader>>;

/**
 * An area's pages by class name, e.g. `definePages({ NoticePage: () => import(...).then(...) })`.
 * Only the names are kept in the type, so the registry stays cheap to type-check.
 */
export function definePages<K extends string>(loaders: Record<K, PageLoader>): Record<K, PageLoader> {
  return loaders;
}

export const PAGE_REGISTRY = new InjectionToken<PageLoaders>('PAGE_REGISTRY');

/** The parts of the page stack element that the app uses. */
export interface PageStack {
  push(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  popToRoot(): Promise<boolean>;
}

/**
 * The app's one page stack. Pages are opened by class name; a page receives the record it was
 * opened with as its `navParams` input. While one push runs (loading the page and its entering
 * transition), further pushes are ignored, so a double tap opens one page.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly registry: PageLoaders;
  private stack?: PageStack;
  private pending: Array<(stack: PageStack) => void> = [];
  private pushing = false;

  constructor(@Optional() @Inject(PAGE_REGISTRY) registry: PageLoaders | null) {
    this.registry = registry ?? {};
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
    return Object.prototype.hasOwnProperty.call(this.registry, name);
  }

  async resolve(name: PageName): Promise<Type<unknown> | undefined> {
    const loader = this.has(name) ? this.registry[name] : undefined;
    return loader ? loader() : undefined;
  }

  /**
   * Pushes the named page; a name without a page opens nothing and gives false, and so does a
   * push made while another one runs.
   */
  async push(name: PageName, params?: object): Promise<boolean> {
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

  async setRoot(name: PageName, params?: object): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    return (await this.whenAttached()).setRoot(page, propsOf(params));
  }

  async pop(): Promise<boolean> {
    return (await this.whenAttached()).pop();
  }

  async popToRoot(): Promise<boolean> {
    return (await this.whenAttached()).popToRoot();
  }

  private whenAttached(): Promise<PageStack> {
    if (this.stack) return Promise.resolve(this.stack);
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

function propsOf(params: object | undefined): Record<string, unknown> {
  return params === undefined ? {} : { navParams: params };
}
