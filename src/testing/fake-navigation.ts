import { Type } from '@angular/core';
import { Navigation } from '../app/core/navigation';

/** Records what a page asked of the page stack. */
export class FakeNavigation extends Navigation {
  readonly pushed: Array<{ name: string; params?: object }> = [];
  readonly roots: Array<{ name: string; params?: object }> = [];
  pops = 0;

  constructor(private readonly known: string[] = []) {
    super({});
  }

  override has(name: string): boolean {
    return this.known.length === 0 || this.known.includes(name);
  }

  override async resolve(name: string): Promise<Type<unknown> | undefined> {
    return this.has(name) ? (class {} as Type<unknown>) : undefined;
  }

  override async push(name: string, params?: object): Promise<boolean> {
    if (!this.has(name)) return false;
    this.pushed.push({ name, params });
    return true;
  }

  override async setRoot(name: string, params?: object): Promise<boolean> {
    this.roots.push({ name, params });
    return true;
  }

  override async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }

  override async popToRoot(): Promise<boolean> {
    return true;
  }
}
