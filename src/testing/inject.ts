import { Injector, Provider, runInInjectionContext } from '@angular/core';

/**
 * Makes a class that takes its services through `inject()` outside TestBed, from these
 * providers alone: `made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }])`.
 */
export function made<T>(make: () => T, providers: Provider[] = []): T {
  return runInInjectionContext(Injector.create({ providers }), make);
}
