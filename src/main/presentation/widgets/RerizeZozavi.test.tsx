/*
 * Runs one set of cases against two button components that share their behaviour and differ in
 * colour class. A table pairs each component with its class, and the width and icon cases follow
 * for `RerizeZozavi` alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RerizeZozavi } from './RerizeZozavi';
import { ZadivaZezuvuZoz } from './ZadivaZezuvuZoz';

afterEach(cleanup);

/**
 * The props the shared cases vary; each wrapper in the table fixes the label, so the cases can
 * find either button as 'Simpan'.
 */
type Variant = (props: {
  onPressed?: () => void;
  isLoading?: boolean;
  isFilled?: boolean;
}) => ReactElement;

const variants: [string, Variant, string][] = [
  ['RerizeZozavi', (props) => <RerizeZozavi label="Simpan" {...props} />, 'soravi-button-blue'],
  [
    'ZadivaZezuvuZoz',
    (props) => <ZadivaZezuvuZoz label="Simpan" {...props} />,
    'soravi-button-red',
  ],
];

describe.each(variants)('%s', (_name, Button, colour) => {
  it('runs its action on a press', () => {
    const onPressed = vi.fn();
    render(<Button onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner and cannot be pressed', () => {
    const onPressed = vi.fn();
    render(<Button onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('[role=progressbar]')).not.toBeNull();
    // The button was found by its name although its text is empty, so the name has to survive the
    // label's removal.
    expect(button.textContent).toBe('');
    // The event is dispatched even on a disabled button; React does not pass clicks on one to
    // `onClick`.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without an action is disabled', () => {
    render(<Button />);
    expect(screen.getByRole('button', { name: 'Simpan' })).toHaveProperty('disabled', true);
  });

  it.each<[boolean, string]>([
    [true, 'soravi-button-filled'],
    [false, 'soravi-button-outlined'],
  ])('filled %s is drawn %s', (isFilled, look) => {
    // The empty action keeps the button enabled, since one without an action is disabled.
    render(<Button onPressed={() => undefined} isFilled={isFilled} />);
    const classes = screen.getByRole('button').classList;
    expect(classes.contains(look)).toBe(true);
    expect(classes.contains(colour)).toBe(true);
  });
});

describe('RerizeZozavi width', () => {
  // A finite number becomes pixels, while infinity, which has no CSS length, fills the parent just
  // as a missing width does.
  it.each<[number | undefined, string]>([
    [200, '200px'],
    [Number.POSITIVE_INFINITY, '100%'],
    [undefined, '100%'],
  ])('%s is %s', (width, css) => {
    render(<RerizeZozavi label="Lanjut" width={width} onPressed={() => undefined} />);
    expect(screen.getByRole('button').style.width).toBe(css);
  });

  it('puts the icon after the label', () => {
    render(
      <RerizeZozavi label="Lanjut" withIcon icon="arrowForward" onPressed={() => undefined} />,
    );
    const button = screen.getByRole('button', { name: 'Lanjut' });
    // `lastElementChild` skips text nodes, so this shows that no element follows the svg, not
    // where bare text would stand.
    expect(button.lastElementChild?.tagName.toLowerCase()).toBe('svg');
  });
});
