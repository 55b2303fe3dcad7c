import { Inject, Injectable, InjectionToken, Optional, Type } from '@angular/core';

/** Loads a page class on demand, by the page's class name. */
export type PageLoader = () => Promise<Type<unknown>>;
export type PageRegistry = Record<string, PageLoader>;

export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PAGE_REGISTRY');

/** The parts of the page stack element that the app uses. */
export interface PageStack {
  push(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<boolean>;
  popToRoot(): Promise<boolean>;
}

/**
 * The app's one page stack. Pages are opened by class name; a page receives the record it was
 * opened with as its `navParams` input.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly registry: PageRegistry;
  private stack?: PageStack;
  private pending: Array<(stack: PageStack) => void> = [];

  constructor(@Optional() @Inject(PAGE_REGISTRY) registry: PageRegistry | null) {
    this.registry = registry ?? {};
  }

  /** Called by the root component once its page stack exists. */
  attach(stack: PageStack): void {
    this.stack = stack;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((run) => run(stack));
  }

  has(name: string): boolean {
    return name in this.registry;
  }

  async resolve(name: string): Promise<Type<unknown> | undefined> {
    const loader = this.registry[name];
    return loader ? loader() : undefined;
  }

  /** Pushes the named page; a name without a page opens nothing and gives false. */
  async push(name: string, params?: object): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    return (await this.whenAttached()).push(page, params === undefined ? {} : { navParams: params });
  }

  async setRoot(name: string, params?: object): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    return (await this.whenAttached()).setRoot(page, params === undefined ? {} : { navParams: params });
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
