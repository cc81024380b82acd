/*
 * Renders the text field in a test DOM and checks what it holds, where its caret lands and what it
 * reports after simulated edits. Edits take two routes: change and input events arrive with the
 * text already altered, so the field corrects it afterwards, while beforeinput events let it step
 * in first. Checks read the live input together with the onChanged calls or the controller,
 * because these must agree after an edit. The last group covers the titled wrapper around the same
 * field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardType } from './InputFilters';
import { RivuzaDeziZivadIrudArovi } from './RivuzaDeziZivadIrudArovi';
import { TextEditingController } from '../../../kit/TextEditingController';
import { fieldBoxDesignHeight, ZarizeRoroDizuDuduv } from './ZarizeRoroDizuDuduv';

// Unmounts the rendered field, since a leftover one would give getByRole two textboxes and make it
// throw.
afterEach(cleanup);

const field = () => screen.getByRole('textbox');
/**
 * Replaces the whole text and fires no beforeinput, so filtering happens in the field's change
 * handler.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('ZarizeRoroDizuDuduv', () => {
  // The row with maximum 4 fixes the order of the filters: '12 34-56' is reduced to digits and
  // then cut, giving '1234'. Cutting to four first would leave '12 3' and so '123'. In the name
  // row the space before the dropped é stays, hence the trailing blank.
  it.each<[KeyboardType, number | undefined, string, string]>([
    ['number', undefined, '12 34-56', '123456'],
    ['number', 4, '12 34-56', '1234'],
    ['name', undefined, "Dewi-Ayu O'Neil é", 'DewiAyu ONeil '],
    ['emailAddress', undefined, 'dewi.ayu@contoh.id', 'dewi.ayu@contoh.id'],
  ])('a %s field (max %s) given %j holds %j', (keyboardType, maxLength, input, held) => {
    const onChanged = vi.fn();
    render(
      <ZarizeRoroDizuDuduv
        keyboardType={keyboardType}
        maxLength={maxLength}
        onChanged={onChanged}
      />,
    );
    type(input);
    expect(field()).toHaveProperty('value', held);
    expect(onChanged).toHaveBeenLastCalledWith(held);
  });

  // Columns: case name, keyboard, stored text, text and caret after the edit, text and caret the
  // field must end with, and whether onChanged runs. In the paste row 'Putih, ' goes in at 12 and
  // leaves the caret at 19; losing the comma brings it to 18, while the stored points survive
  // because only the inserted part is filtered.
  it.each<[string, KeyboardType, string, [string, number], [string, number], boolean]>([
    [
      'typing after stored points keeps them',
      'streetAddress',
      'Jl. Cempaka Putih Tengah No. 1',
      ['Jl. Cempaka Putih Tengah No. 17', 31],
      ['Jl. Cempaka Putih Tengah No. 17', 31],
      true,
    ],
    [
      'typing before a stored apostrophe keeps it',
      'name',
      "Nur'aini",
      ["Nurr'aini", 4],
      ["Nurr'aini", 4],
      true,
    ],
    [
      'a paste loses only its own refused characters',
      'streetAddress',
      'Jl. Cempaka No. 17',
      ['Jl. Cempaka Putih, No. 17', 19],
      ['Jl. Cempaka Putih No. 17', 18],
      true,
    ],
    [
      'a refused character typed leaves text and caret as they were',
      'name',
      "Nur'aini",
      ["Nur'ai'ni", 7],
      ["Nur'aini", 6],
      false,
    ],
    [
      'a deletion keeps the rest',
      'streetAddress',
      'Jl. Cempaka No. 17',
      ['Jl. Cempaka No 17', 14],
      ['Jl. Cempaka No 17', 14],
      true,
    ],
  ])('%s', (_case, keyboardType, stored, [typed, caret], [held, heldCaret], reported) => {
    const onChanged = vi.fn();
    render(
      <ZarizeRoroDizuDuduv
        keyboardType={keyboardType}
        initialValue={stored}
        onChanged={onChanged}
      />,
    );
    // The caret is passed along with the text because the field uses it to work out where the edit
    // ended, and so which characters are new.
    fireEvent.change(field(), {
      target: { value: typed, selectionStart: caret, selectionEnd: caret },
    });
    const input = field() as HTMLInputElement;
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([
      held,
      heldCaret,
      heldCaret,
    ]);
    // Comparing the whole call list also catches a second report of the same edit, which a check
    // of the last call would miss.
    expect(onChanged.mock.calls).toEqual(reported ? [[held]] : []);
  });

  it('shows a word as composed, unfiltered and unreported, and keeps its filtered form at the end', () => {
    const controller = new TextEditingController('Siti ');
    const onChanged = vi.fn();
    render(
      <ZarizeRoroDizuDuduv keyboardType="name" controller={controller} onChanged={onChanged} />,
    );
    fireEvent.compositionStart(field());
    // Each entry is the full content of the input, as a keyboard rewrites its unfinished word, not
    // a piece to append.
    for (const composed of ['Siti N', "Siti Nur'", "Siti Nur'ai"]) {
      fireEvent.change(field(), {
        target: { value: composed, selectionStart: composed.length, selectionEnd: composed.length },
      });
      expect(field()).toHaveProperty('value', composed);
    }
    // The controller must still hold 'Siti ', because the end of the composition is compared with
    // that text to find what was inserted.
    expect([controller.text, onChanged.mock.calls]).toEqual(['Siti ', []]);
    // Now the field filters "Nur'ai" as one insertion after 'Siti ': the apostrophe goes, and the
    // caret lands at 5 + 5 = 10.
    fireEvent.compositionEnd(field());
    const input = field() as HTMLInputElement;
    expect([input.value, input.selectionStart, controller.text]).toEqual([
      'Siti Nurai',
      10,
      'Siti Nurai',
    ]);
    expect(onChanged.mock.calls).toEqual([['Siti Nurai']]);
  });

  // Columns: case name, keyboard, stored text, selection before the edit, input type, inserted
  // data, expected text with selection start and end, and whether onChanged runs.
  it.each<
    [
      string,
      KeyboardType,
      string,
      [number, number],
      string,
      string,
      [string, number, number],
      boolean,
    ]
  >([
    [
      'a refused character typed over a selection keeps text and selection',
      'name',
      "Nur'aini",
      [4, 8],
      'insertText',
      'é',
      ["Nur'aini", 4, 8],
      false,
    ],
    [
      'an insert loses its refused characters, caret after what was let in',
      'streetAddress',
      'Jl. Cempaka No. 17',
      [12, 12],
      'insertText',
      'Putih, ',
      ['Jl. Cempaka Putih No. 17', 18, 18],
      true,
    ],
    [
      'a line break in a field that refuses it is not made',
      'streetAddress',
      'Jl. Mawar',
      [9, 9],
      'insertLineBreak',
      '',
      ['Jl. Mawar', 9, 9],
      false,
    ],
  ])(
    'before the browser edits: %s',
    (_case, keyboardType, stored, [start, end], inputType, data, [held, from, to], reported) => {
      const onChanged = vi.fn();
      render(
        <ZarizeRoroDizuDuduv
          keyboardType={keyboardType}
          maxLines={inputType === 'insertLineBreak' ? 3 : 1}
          initialValue={stored}
          onChanged={onChanged}
        />,
      );
      const input = field() as HTMLInputElement;
      // Must come before the event, since the field builds the edit from the input's current
      // selection.
      input.setSelectionRange(start, end);
      // It has to be cancelable, or the handler returns at once. A line break carries null data;
      // the field derives its newline from the input type.
      const event = new InputEvent('beforeinput', {
        inputType,
        data: data === '' ? null : data,
        bubbles: true,
        cancelable: true,
      });
      // A raw dispatchEvent is not wrapped by the testing library, so act is needed to apply the
      // state updates before the checks.
      act(() => {
        input.dispatchEvent(event);
      });
      // Holds for a partly accepted insert too: the field cancels the browser's edit and puts in
      // 'Putih ' itself, moving the caret from 12 to 18.
      expect(event.defaultPrevented).toBe(true);
      expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([held, from, to]);
      expect(onChanged.mock.calls).toEqual(reported ? [[held]] : []);
    },
  );

  it('lets the browser make an edit that passes its filters', () => {
    render(<ZarizeRoroDizuDuduv keyboardType="name" initialValue="Siti" />);
    const event = new InputEvent('beforeinput', {
      inputType: 'insertText',
      data: ' N',
      bubbles: true,
      cancelable: true,
    });
    // A passing edit only sets a ref, so no act is needed. The dispatched event does not change
    // the input either, which leaves defaultPrevented as the thing to check.
    field().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('takes a text brought back by undo as it is', () => {
    const onChanged = vi.fn();
    render(
      <ZarizeRoroDizuDuduv keyboardType="streetAddress" initialValue="Jl" onChanged={onChanged} />,
    );
    // The points would be filtered out of an ordinary address edit; the historyUndo input type is
    // what lets them through.
    fireEvent.input(field(), { target: { value: 'Jl. Mawar No. 1' }, inputType: 'historyUndo' });
    expect(field()).toHaveProperty('value', 'Jl. Mawar No. 1');
    expect(onChanged.mock.calls).toEqual([['Jl. Mawar No. 1']]);
  });

  it('refuses an edit that its filters undo, and reports nothing for it', () => {
    const onChanged = vi.fn();
    render(<ZarizeRoroDizuDuduv keyboardType="number" initialValue="12" onChanged={onChanged} />);
    // The refused 'a' leads back to '12', which equals the current text, so the commit stops
    // before reporting.
    type('12a');
    expect(field()).toHaveProperty('value', '12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts from the controller and ignores initialValue; edits reach the controller', () => {
    const controller = new TextEditingController('dari controller');
    render(<ZarizeRoroDizuDuduv controller={controller} initialValue="diabaikan" />);
    expect(field()).toHaveProperty('value', 'dari controller');
    type('baru');
    expect(controller.text).toBe('baru');
    act(() => {
      controller.text = 'diubah layar';
    });
    expect(field()).toHaveProperty('value', 'diubah layar');
  });

  it('puts a selection set on the controller in the input, and tells the controller the user’s', () => {
    const controller = new TextEditingController('Jl. Melati No. 5');
    const seen: string[] = [];
    // Logs text and selection at each notification, so a change delivered in two steps would show
    // up as an extra entry.
    controller.subscribe(() => {
      const { start, end } = controller.selection;
      seen.push(`${controller.text} [${start}, ${end}]`);
    });
    render(<ZarizeRoroDizuDuduv keyboardType="streetAddress" controller={controller} />);
    const input = field() as HTMLInputElement;
    act(() => {
      controller.selection = { start: 4, end: 10 };
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 10]);

    input.setSelectionRange(11, 13);
    fireEvent.select(input);
    expect(controller.selection).toEqual({ start: 11, end: 13 });

    // An edit gives the controller its text and the caret together, in one change.
    fireEvent.change(input, {
      target: { value: 'Jl. Melati 5', selectionStart: 11, selectionEnd: 11 },
    });
    expect(seen).toEqual([
      'Jl. Melati No. 5 [4, 10]',
      'Jl. Melati No. 5 [11, 13]',
      'Jl. Melati 5 [11, 11]',
    ]);
    act(() => {
      controller.text = 'Jl. Mawar';
    });
    // 9 is the length of 'Jl. Mawar': setting only the text is expected to put the caret at its
    // end.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['Jl. Mawar', 9, 9]);
  });

  it('shows the validator’s error at once, tied to the field, and follows each edit', () => {
    render(
      <ZarizeRoroDizuDuduv
        hintText="NIK"
        validator={(text) => (text.length < 16 ? 'NIK harus 16 digit' : undefined)}
      />,
    );
    expect(screen.getByText('NIK harus 16 digit')).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    // The error element's id is generated, so it is read from the element rather than written out.
    expect(field().getAttribute('aria-describedby')).toBe(
      screen.getByText('NIK harus 16 digit').id,
    );
    // Exactly 16 digits, the shortest text this validator accepts.
    type('3171234567890123');
    expect(screen.queryByText('NIK harus 16 digit')).toBeNull();
    expect(field().getAttribute('aria-invalid')).toBe('false');
  });

  it('when disabled takes no input and is drawn grey', () => {
    const { container } = render(<ZarizeRoroDizuDuduv isEnabled={false} />);
    expect(field()).toHaveProperty('disabled', true);
    expect(container.querySelector('.soravi-text-field-disabled')).not.toBeNull();
  });

  it('counts the characters against the largest length', () => {
    render(<ZarizeRoroDizuDuduv maxLength={16} initialValue="3171" />);
    expect(screen.getByText('4/16')).toBeTruthy();
  });

  it('counts a flag as one character, as a reader does', () => {
    // The flag is two code points and four UTF-16 units. Counted as one character, with the space
    // and seven letters, it gives 9; the string's length would give 12.
    render(<ZarizeRoroDizuDuduv maxLength={16} initialValue="🇮🇩 Jakarta" />);
    expect(screen.getByText('9/16')).toBeTruthy();
  });

  it('is a multi-line field for more than one line, with a taller shadow box', () => {
    render(<ZarizeRoroDizuDuduv maxLines={3} />);
    expect(field().tagName).toBe('TEXTAREA');
    // 100 * 3 / 1.7 is about 176.47, whereas a single line skips the division and stays at exactly
    // 100.
    expect(fieldBoxDesignHeight(3)).toBeCloseTo(176.47, 2);
    expect(fieldBoxDesignHeight(1)).toBe(100);
  });
});

describe('RivuzaDeziZivadIrudArovi', () => {
  it('labels the field with its title and the red star of a required field', () => {
    render(<RivuzaDeziZivadIrudArovi title="Nama Lengkap" isRequired />);
    // Comparing with the textbox itself proves that the label points at the input, not merely that
    // its text is present.
    expect(screen.getByLabelText('Nama Lengkap *')).toBe(field());
  });

  it('without a title has no title line', () => {
    const { container } = render(<RivuzaDeziZivadIrudArovi hintText="Cari kode" />);
    expect(container.querySelector('label')).toBeNull();
    // The field's root has the aria-hidden shadow box as its first child, so finding it at this
    // depth shows that no title line comes before it.
    expect(container.firstElementChild?.firstElementChild?.getAttribute('aria-hidden')).toBe(
      'true',
    );
  });
});
