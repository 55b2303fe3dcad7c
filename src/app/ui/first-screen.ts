import { afterNextRender, DestroyRef, ElementRef, inject, PendingTasks, signal, type Signal } from '@angular/core';

/** An element of Ionic's, which tells when it has been drawn. */
const hasOnReady = (element: Element): element is Element & { componentOnReady(): Promise<unknown> } =>
  typeof (element as { componentOnReady?: unknown }).componentOnReady === 'function';

/**
 * Calls `then` once what is drawn under `host` is on screen: when Ionic has drawn its elements
 * there (on frames of its own), in the next frame, so that what `then` draws comes after that
 * screen is painted. The app counts as busy until `then` has run, so whatever waits for it to
 * settle sees what `then` draws. Gives a function that calls it off.
 */
export function afterScreenPainted(host: HTMLElement, pendingTasks: PendingTasks, then: () => void): () => void {
  const done = pendingTasks.add();
  let live = true;
  let frame: number | undefined;
  const ionic = [...host.querySelectorAll('*')].filter(hasOnReady);
  void Promise.all(ionic.map((element) => element.componentOnReady())).then(() => {
    if (!live) return;
    frame = requestAnimationFrame(() => {
      if (!live) return;
      live = false;
      then();
      done();
    });
  });
  return () => {
    live = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    done();
  };
}

/**
 * A long form's fields below the ones the user fills first: false while the page draws its top,
 * true once the page is about to be shown and its top is on screen. The page wraps those fields
 * in `@if (rest())`, so the page is shown, and its top fields can be used, sooner than a form
 * drawn whole; on a phone the rest is drawn while the page is still sliding in. Call it where
 * `inject` can be called.
 */
export function afterFirstScreen(): Signal<boolean> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  // A page made outside any view (its class on its own) has no first screen: all of it at once.
  const rest = signal(!host);
  if (!host) return rest.asReadonly();
  const pendingTasks = inject(PendingTasks);
  // Held from the start, so the app is not counted as settled between creation and first render.
  const created = pendingTasks.add();
  let stop = created;
  const draw = () => {
    host.removeEventListener('ionViewWillEnter', draw);
    stop = afterScreenPainted(host, pendingTasks, () => rest.set(true));
    created();
  };
  // In a page stack the page is shown, sliding in or not, once everything in it is drawn: there
  // the rest waits until the page is about to be shown (its first entry only). Listened for from
  // the start, so that it cannot be missed whatever comes first; outside a page stack it never
  // comes, and the rest follows the first render.
  host.addEventListener('ionViewWillEnter', draw);
  afterNextRender(() => {
    if (!host.closest('ion-nav')) draw();
  });
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillEnter', draw);
    stop();
    created();
  });
  return rest.asReadonly();
}
