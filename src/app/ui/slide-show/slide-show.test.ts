/*
 * Drives a real SlideShow through a small host component, by method calls, by timers and by
 * pointer events, and reads the outcome from the DOM. Each case calls setup, which returns helpers
 * bound to one fresh fixture. Cases about waiting switch to fake timers before setup, because the
 * first change detection there already starts the autoplay timer.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideShow, UiSlide } from './slide-show';

@Component({
  imports: [SlideShow, UiSlide],
  template: `
    <ui-slide-show [autoplay]="autoplay()" [loop]="loop()" [pager]="true" [speed]="600">
      <div uiSlide>one</div>
      <div uiSlide>two</div>
      <div uiSlide>three</div>
      <button slot="after">after</button>
    </ui-slide-show>
  `,
})
class ShowHost {
  readonly autoplay = signal(0);
  readonly loop = signal(false);
}

function setup(autoplay: number, loop: boolean) {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(ShowHost);
  // Set before the first detectChanges, so the show's first wait already uses these values.
  fixture.componentInstance.autoplay.set(autoplay);
  fixture.componentInstance.loop.set(loop);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const show = fixture.debugElement.children[0].componentInstance as SlideShow;
  const viewport = element.querySelector<HTMLElement>('.slide-show-viewport')!;
  // A MouseEvent carries no pointerId, so one is added; drag and release ignore an event whose id
  // differs from that of the press.
  const pointer = (type: string, clientX: number) =>
    viewport.dispatchEvent(Object.assign(new MouseEvent(type, { clientX, bubbles: true }), { pointerId: 1 }));
  // Draws first, then reads the index and the active dot separately, so a case can tell that both
  // agree; dot is -1 when none is active.
  const shown = () => {
    fixture.detectChanges();
    return {
      index: Number(element.querySelector('ui-slide-show')!.getAttribute('data-index')),
      dot: [...element.querySelectorAll('.slide-show-dot')].findIndex((dot) => dot.classList.contains('active')),
    };
  };
  return { fixture, element, show, pointer, shown };
}

describe('SlideShow', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the slides side by side with one dot each, the extra content after them, and moves in the given time', () => {
    const { element, show } = setup(0, false);
    expect([...element.querySelectorAll('.ui-slide')].map((s) => s.textContent)).toEqual(['one', 'two', 'three']);
    expect(element.querySelectorAll('.slide-show-dot').length).toBe(3);
    expect(element.querySelector('ui-slide-show')!.lastElementChild!.textContent).toBe('after');
    const track = element.querySelector<HTMLElement>('.slide-show-track')!;
    expect(track.style.transitionDuration).toBe('600ms');
    show.next();
    TestBed.tick();
    // Index 1 gives -100 * 1 percent, and with no drag under way the pixel part stays 0.
    expect(track.style.transform).toBe('translateX(calc(-100% + 0px))');
  });

  it.each([
    // loop, moves, index after each move
    [false, ['next', 'next', 'next', 'prev', 'prev', 'prev'], [1, 2, 2, 1, 0, 0]],
    [true, ['next', 'next', 'next', 'prev', 'prev'], [1, 2, 0, 2, 1]],
  ] as const)('with loop %s, next and prev go round only when looping', (loop, moves, indexes) => {
    const { show, shown } = setup(0, loop);
    const seen = moves.map((move) => {
      show[move]();
      return shown();
    });
    expect(seen).toEqual(indexes.map((index) => ({ index, dot: index })));
  });

  it('moves on by itself after each wait, round to the first slide, and stops when it ends', () => {
    vi.useFakeTimers();
    const { fixture, shown } = setup(3000, true);
    vi.advanceTimersByTime(2999);
    expect(shown().index).toBe(0);
    // The clock stands at 2999, so each further 3000 ms crosses exactly one move: at 5999 the move
    // of 3000 has happened and the next is due at 6000.
    const indexes = Array.from({ length: 4 }, () => {
      vi.advanceTimersByTime(3000);
      return shown().index;
    });
    expect(indexes).toEqual([1, 2, 0, 1]);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Distances are -100, 100 and -20 px. A swipe needs at least 40 px, or a sixth of the show's
  // width if more, so 100 px counts up to a width of 600 px.
  it.each([
    ['a swipe to the left', [200, 100], 1],
    ['a swipe to the right, from the first slide of a loop', [100, 200], 2],
    ['a short drag', [100, 80], 0],
  ] as const)('%s', (_label, [from, to], index) => {
    const { pointer, shown } = setup(0, true);
    pointer('pointerdown', from);
    pointer('pointermove', to);
    pointer('pointerup', to);
    expect(shown().index).toBe(index);
  });

  it('a swipe starts the wait again, and no move comes while a finger is down', () => {
    vi.useFakeTimers();
    const { pointer, shown } = setup(3000, true);
    vi.advanceTimersByTime(2000);
    pointer('pointerdown', 200);
    vi.advanceTimersByTime(5000);
    expect(shown().index).toBe(0);
    // No pointermove is sent: release measures from the press by itself, 100 - 200 = -100, and
    // moves on. The new wait of 3000 ms runs from here, hence 2999 without a move and then 1 more.
    pointer('pointerup', 100);
    expect(shown().index).toBe(1);
    vi.advanceTimersByTime(2999);
    expect(shown().index).toBe(1);
    vi.advanceTimersByTime(1);
    expect(shown().index).toBe(2);
  });
});
