/*
 * Renders one radio row chosen and not chosen, and checks its state, its second line and the order
 * of its two callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LabeledRadio } from './LabeledRadio';

afterEach(cleanup);

describe('a labelled choice', () => {
  it.each([true, false])(
    'chosen %s: a tap runs the page action first, then the change',
    (isSelected) => {
      // Both callbacks write to this one list, so the final comparison proves their order as well
      // as that each ran once.
      const calls: string[] = [];
      render(
        <LabeledRadio
          label="Dewasa"
          subLabel="di atas 17 tahun"
          value="Dewasa"
          groupValue={isSelected ? 'Dewasa' : undefined}
          isSelected={isSelected}
          onTap={() => calls.push('tap')}
          onChanged={(value) => calls.push(`changed ${value}`)}
        />,
      );
      const radio = screen.getByRole('radio', { name: /Dewasa/ });
      expect(radio.getAttribute('aria-checked')).toBe(String(isSelected));
      expect(screen.getByText('di atas 17 tahun')).toBeDefined();
      fireEvent.click(radio);
      expect(calls).toEqual(['tap', 'changed Dewasa']);
    },
  );
});
