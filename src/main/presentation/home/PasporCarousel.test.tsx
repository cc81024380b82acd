/*
 * Swipes the banner carousel with synthetic pointer events under a fake clock, and checks the
 * index arithmetic on its own. The helper renders the carousel and returns a swipe plus two
 * readings, the highlighted dot and the visible image, which must agree after each turn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageAfter, PasporCarousel } from './PasporCarousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that a slide timer still pending is cleared on the fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

function openCarousel() {
  render(<PasporCarousel />);
  const viewport = screen.getByRole('region', { name: 'Banner' });
  // With a width of 400 a swipe must cover 80 px (a fifth) to turn the page: the 200 px swipes do,
  // the 50 px one does not. At the test DOM's width of 0 no swipe would be too short.
  Object.defineProperty(viewport, 'clientWidth', { value: 400 });
  const swipe = async (fromX: number, toX: number) => {
    fireEvent.pointerDown(viewport, { clientX: fromX, pointerId: 1 });
    fireEvent.pointerMove(viewport, { clientX: toX, pointerId: 1 });
    fireEvent.pointerUp(viewport, { clientX: toX, pointerId: 1 });
    // Outlasts the 200 ms slide; until that ends the index is unchanged and a new press is
    // ignored.
    await act(async () => vi.advanceTimersByTimeAsync(250));
  };
  const current = () =>
    [...document.querySelectorAll('.soravi-carousel-dot')].findIndex((dot) =>
      dot.classList.contains('soravi-carousel-dot-current'),
    );
  const shown = () =>
    document.querySelector('.soravi-carousel-page[aria-hidden="false"] img')?.getAttribute('src');
  return { swipe, current, shown };
}

describe('the banner carousel', () => {
  it('starts on the first banner and goes round without end in both directions', async () => {
    const { swipe, current, shown } = openCarousel();
    expect([current(), shown()]).toEqual([0, '/assets/images/banner_bg1.svg']);
    await swipe(300, 100);
    expect([current(), shown()]).toEqual([1, '/assets/images/banner_bg2.svg']);
    await swipe(300, 100);
    expect([current(), shown()]).toEqual([0, '/assets/images/banner_bg1.svg']);
    await swipe(100, 300);
    expect(current()).toBe(1);
  });

  it('stays on its banner after a swipe too short to turn it, and never turns by itself', async () => {
    const { swipe, current } = openCarousel();
    await swipe(200, 150);
    expect(current()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(current()).toBe(0);
  });

  // For the last row, 1 - 3 = -2 leaves no remainder by 2, so the page is 0; for 0 and -1 the
  // remainder -1 is lifted by 2 to 1.
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [0, -1, 1],
    [1, -3, 0],
  ])('of two banners, %i and %i pages on gives %i', (index, step, expected) => {
    expect(pageAfter(index, step, 2)).toBe(expected);
  });
});
