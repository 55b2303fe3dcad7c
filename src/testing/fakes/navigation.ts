/*
 * Stands in for the app's page stack by noting page changes instead of making them. `push` hands
 * over to `pushWith`, which asks `has` first: a refused name answers false and leaves `pushed` as
 * it was.
 */
import { Type } from '@angular/core';
import { Navigation, PageName, ParamsArg } from '../../app/core/navigation';

/**
 * Records what a page asked of the page stack. With `known`, only those names open; without,
 * every name does.
 */
export class FakeNavigation extends Navigation {
  readonly pushed: { name: PageName; params?: unknown }[] = [];
  readonly roots: { name: PageName; params?: unknown }[] = [];
  pops = 0;
  /** Returns to the page two below the shown one. */
  menuPops = 0;

  constructor(private readonly known: PageName[] = []) {
    super({});
  }

  override has(name: string): name is PageName {
    return this.known.length === 0 || (this.known as string[]).includes(name);
  }

  override async resolve(name: PageName): Promise<Type<unknown> | undefined> {
    // Each call makes a new empty class, so a test can check that a page was found but not compare
    // the types of two calls.
    return this.has(name) ? (class {} as Type<unknown>) : undefined;
  }

  override push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    // With no parameters given, `params[0]` is undefined and is recorded like that.
    return this.pushWith(name, params[0]);
  }

  override async pushWith(name: PageName, params: unknown): Promise<boolean> {
    if (!this.has(name)) return false;
    this.pushed.push({ name, params });
    return true;
  }

  override async setRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean> {
    this.roots.push({ name, params: params[0] });
    return true;
  }

  override async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }

  override async popToMenu(): Promise<boolean> {
    this.menuPops++;
    return true;
  }

  override async popToRoot(): Promise<boolean> {
    return true;
  }
}
