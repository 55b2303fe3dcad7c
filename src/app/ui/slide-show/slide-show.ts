import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';

/** One slide of a `ui-slide-show`: `<div uiSlide>…</div>`. */
@Directive({ selector: '[uiSlide]', host: { class: 'ui-slide' } })
export class UiSlide {}

function ignoreFailure(step: () => void): void {
  try {
    step();
  } catch {
    // A pointer that is gone already cannot be captured; the swipe works without.
  }
}

/** A swipe shorter than this (in pixels, or a sixth of the show's width when that is more) stays. */
const SWIPE_MIN_PX = 40;

/**
 * Slides side by side, one shown at a time: the user swipes between them, and with `autoplay`
 * (ms) the show moves on by itself, each move starting the wait again. `loop` goes on from the
 * last slide to the first (and back from the first to the last); `pager` shows a dot per slide;
 * `speed` is the time a move takes. Content marked `slot="after"` follows the slides inside the
 * show. The timer ends with the component.
 */
@Component({
  selector: 'ui-slide-show',
  template: `
    <div
      class="slide-show-viewport"
      (pointerdown)="press($event)"
      (pointermove)="drag($event)"
      (pointerup)="release($event)"
      (pointercancel)="release($event)"
    >
      <div class="slide-show-track" [style.transform]="transform()" [style.transition-duration.ms]="dragging() ? 0 : speed()">
        <ng-content></ng-content>
      </div>
    </div>
    @if (pager()) {
      <div class="slide-show-pager">
        @for (slide of slides(); track $index) {
          <span class="slide-show-dot" [class.active]="$index === index()"></span>
        }
      </div>
    }
    <ng-content select="[slot=after]"></ng-content>
  `,
  styleUrl: './slide-show.scss',
  host: { '[attr.data-index]': 'index()' },
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideShow {
  /** Wait between moves in ms; 0 moves only on a swipe or a call. */
  readonly autoplay = input(0);
  readonly loop = input(false);
  readonly pager = input(false);
  /** How long one move takes, in ms. */
  readonly speed = input(300);

  readonly slides = contentChildren(UiSlide);
  /** The shown slide, the first at 0. */
  readonly index = signal(0);
  readonly dragging = signal(false);
  private readonly dragPx = signal(0);
  readonly transform = computed(() => `translateX(calc(${-100 * this.index()}% + ${this.dragPx()}px))`);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;
  private pressedAt?: { x: number; pointer: number };
  private ended = false;

  constructor() {
    // (Re)starts the wait whenever the slides or the settings change.
    effect(() => {
      this.slides();
      this.autoplay();
      untracked(() => this.schedule());
    });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      clearTimeout(this.timer);
    });
  }

  /** Moves one slide on; past the last only with `loop`. */
  next(): void {
    const count = this.slides().length;
    if (count === 0) return;
    if (this.index() < count - 1) this.slideTo(this.index() + 1);
    else if (this.loop()) this.slideTo(0);
  }

  /** Moves one slide back; before the first only with `loop`. */
  prev(): void {
    const count = this.slides().length;
    if (count === 0) return;
    if (this.index() > 0) this.slideTo(this.index() - 1);
    else if (this.loop()) this.slideTo(count - 1);
  }

  slideTo(index: number): void {
    this.index.set(Math.max(0, Math.min(index, this.slides().length - 1)));
    this.schedule();
  }

  press(event: PointerEvent): void {
    if (event.button !== undefined && event.button > 0) return;
    this.pressedAt = { x: event.clientX, pointer: event.pointerId };
    // The release counts even when the finger has left the show by then.
    const target = event.target as Partial<Element> | null;
    if (event.pointerId !== undefined && target?.setPointerCapture) ignoreFailure(() => target.setPointerCapture!(event.pointerId));
    this.dragging.set(true);
    clearTimeout(this.timer);
  }

  drag(event: PointerEvent): void {
    if (!this.pressedAt || event.pointerId !== this.pressedAt.pointer) return;
    this.dragPx.set(event.clientX - this.pressedAt.x);
  }

  release(event: PointerEvent): void {
    if (!this.pressedAt || event.pointerId !== this.pressedAt.pointer) return;
    const moved = event.clientX - this.pressedAt.x;
    this.pressedAt = undefined;
    this.dragging.set(false);
    this.dragPx.set(0);
    const needed = Math.max(SWIPE_MIN_PX, this.host.nativeElement.clientWidth / 6);
    if (moved <= -needed) this.next();
    else if (moved >= needed) this.prev();
    else this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.ended || this.autoplay() <= 0 || this.dragging()) return;
    this.timer = setTimeout(() => this.next(), this.autoplay());
  }
}
