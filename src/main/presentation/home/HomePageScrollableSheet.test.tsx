/*
 * Drives the sheet's drag handle with synthetic pointer events and reads the result from the
 * section's inline height. Each row presses at y 500, moves by its offset and lets go, so a
 * negative offset drags upwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePageScrollableSheet } from './HomePageScrollableSheet';

afterEach(cleanup);

describe('the home sheet', () => {
  it.each<[string, number, string]>([
    ['starts at 58 % and is not dragged below it', 300, '58%'],
    ['follows its handle up', -200, '78%'],
    ['goes no higher than 95 %', -900, '95%'],
  ])('%s', (_case, moveBy, height) => {
    render(
      <HomePageScrollableSheet
        backgroundDecoration={{}}
        onRefresh={() => undefined}
        headerChildren={[<h1 key="t">Beranda</h1>]}
        sheetChildren={[<p key="s">isi</p>]}
      />,
    );
    const sheet = screen.getByRole('region', { name: 'Daftar permohonan' });
    const area = sheet.parentElement as HTMLElement;
    // The test DOM does no layout and the move handler ignores a height of 0, so a height is set.
    // With 1000, a move of -200 gives 0.58 + 0.2 = 78 %, while -900 would give 148 % and is held
    // at 95 %.
    Object.defineProperty(area, 'clientHeight', { value: 1000 });
    expect(sheet.style.height).toBe('58%');
    const handle = screen.getByRole('separator');
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 500 + moveBy, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 500 + moveBy, pointerId: 1 });
    expect(sheet.style.height).toBe(height);
    // Once let go, the pointer moves nothing.
    fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
    expect(sheet.style.height).toBe(height);
  });
});
