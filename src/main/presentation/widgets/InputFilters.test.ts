/*
 * Pins down what a field keeps of typed or pasted text. Each case takes an edit split into before,
 * inserted and after, runs it through the filters `forField` chose or ones written here, and reads
 * back the text, the caret or the verdict. The first block mostly fills empty fields, the second
 * edits text already there, and the third tells an edit let in, trimmed or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type EditOutcome,
  InputFilters,
  type InputFormatter,
  type KeyboardType,
  type TextEdit,
} from './InputFilters';

/** What a field of this kind keeps of `text` typed or pasted into it while empty. */
const filtered = (keyboardType: KeyboardType, text: string, maxLength?: number) =>
  InputFilters.textOf(
    InputFilters.apply(
      InputFilters.forField({ keyboardType, maxLength }),
      InputFilters.editBetween('', text),
    ),
  );

describe('the filters chosen by keyboard kind', () => {
  // The kind's filter runs before the length cut: "12 34-56" with 4 becomes "123456", then "1234".
  // Cutting first would leave "12 3" and so only "123". The plain-text filter drops line breaks as
  // well, which is why the two lines of the multiline row run together.
  it.each<[KeyboardType, string, number | undefined, string]>([
    ['number', '12 34-56', undefined, '123456'],
    ['number', '12 34-56', 4, '1234'],
    ['number', '+62 812.345', undefined, '62812345'],
    ['number', '١٢٣', undefined, ''],
    ['name', "José d'Arc-Putri 2", undefined, 'Jos dArcPutri 2'],
    ['name', 'Siti  Nur', 5, 'Siti '],
    ['streetAddress', 'Jl. Merdeka No. 10, RT 01/02', undefined, 'Jl Merdeka No 10 RT 0102'],
    ['multiline', 'baris satu\nbaris dua', undefined, 'baris satubaris dua'],
    ['emailAddress', 'nama.saya@contoh.co.id', undefined, 'nama.saya@contoh.co.id'],
    ['emailAddress', 'nama.saya@contoh.co.id', 9, 'nama.saya'],
    ['text', 'Ça va? — 100%', undefined, 'Ça va? — 100%'],
    ['phone', '+62 812-345', undefined, '+62 812-345'],
    ['visiblePassword', 'Rahasia!1', 4, 'Raha'],
  ])('%s field given %j (max %s) keeps %j', (keyboardType, text, maxLength, kept) => {
    expect(filtered(keyboardType, text, maxLength)).toBe(kept);
  });

  // Each of these emoji takes two UTF-16 units, so a cut at 2 units would keep one of them instead
  // of two.
  it('counts characters, not UTF-16 units, for the length cut', () => {
    expect(filtered('text', '😀😀😀', 2)).toBe('😀😀');
  });

  it.each<[string, string, string]>([
    ['flags', '🇮🇩🇯🇵🇲🇾', '🇮🇩🇯🇵'],
    ['a family joined by zero-width joiners and a skin tone', '👨‍👩‍👧👍🏽👍', '👨‍👩‍👧👍🏽'],
    ['letters with a combining accent', 'e\u0301e\u0301e\u0301', 'e\u0301e\u0301'],
  ])('cuts %s whole, as a reader counts them', (_case, text, kept) => {
    expect(filtered('text', text, 2)).toBe(kept);
  });

  // A carriage return with its line feed counts once, and a lone one counts too: "baris", the
  // pair, "dua", the return, "tiga" and the last feed make 5 + 1 + 3 + 1 + 4 + 1 = 15.
  it.each<[string, number]>([
    ['', 0],
    ['Siti', 4],
    ['🇮🇩 Jakarta', 9],
    ['👨‍👩‍👧', 1],
    ['Jose\u0301', 4],
    ['Ça va? 100%', 11],
    ['baris\r\ndua\rtiga\n', 15],
    ['\r\n\r\n', 2],
    ['Nguyễn', 6],
  ])('counts %j as %i characters', (text, count) => {
    expect(InputFilters.characterCount(text)).toBe(count);
  });

  // The spy still calls the real segmenter, so results stay true while calls are recorded. The
  // Latin checks must come first, because the emoji text is what makes the first call. Both U+0100
  // and U+00FF lie below U+0300, so they stay on the path that counts units.
  it('counts and cuts Latin text without segmenting it, text beyond by segmenting', () => {
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      expect(InputFilters.characterCount('Jl. Cempaka Putih No. 17, Ça va')).toBe(31);
      expect(filtered('text', 'Siti Nur Ā\u00ffaini', 10)).toBe('Siti Nur Ā');
      expect(segment).not.toHaveBeenCalled();
      expect(filtered('text', 'Siti 😀 Nur', 6)).toBe('Siti 😀');
      expect(segment).toHaveBeenCalled();
    } finally {
      // The spy sits on the prototype that every segmenter shares, so it is taken off even when an
      // expectation throws.
      segment.mockRestore();
    }
  });

  // The flag before and the "!" after count as 2, leaving room for 1 of the three inserted flags.
  it('leaves room by the characters already there, a flag being one', () => {
    const kept = InputFilters.apply(InputFilters.forField({ keyboardType: 'text', maxLength: 3 }), {
      before: '🇮🇩',
      inserted: '🇯🇵🇲🇾🇸🇬',
      after: '!',
    });
    expect(InputFilters.textOf(kept)).toBe('🇮🇩🇯🇵!');
  });

  // Given filters replace both the digit filter and the length cut: "AB 12" keeps its letters and
  // all five characters despite the number kind and the limit of 2.
  it('uses given filters unchanged and nothing else', () => {
    const upper: InputFormatter = (edit) => ({ ...edit, inserted: edit.inserted.toUpperCase() });
    const filters = InputFilters.forField({
      keyboardType: 'number',
      maxLength: 2,
      inputFormatters: [upper],
    });
    expect(filters).toEqual([upper]);
    const edit = InputFilters.apply(filters, InputFilters.editBetween('', 'ab 12'));
    expect(InputFilters.textOf(edit)).toBe('AB 12');
  });

  it('has no filter for a plain text field without a largest length', () => {
    expect(InputFilters.forField({ keyboardType: 'text' })).toEqual([]);
  });
});

describe('an edit of a text already there', () => {
  const edit = (before: string, inserted: string, after: string): TextEdit => ({
    before,
    inserted,
    after,
  });

  // For "aa" to "aaa" the shared start and shared end are both 2 long and overlap, so the caret
  // decides: at 1 both old letters fall after the insert, at the end both fall before it. The two
  // emoji share their first surrogate, which goes back into the insert so that the pair stays
  // whole.
  it.each<[string, string, string, number | undefined, TextEdit]>([
    ['a letter typed inside', 'Jl. Mawar', 'Jl. Mawxar', 6, edit('Jl. Maw', 'x', 'ar')],
    ['a paste at the end', 'Jl. Mawar', 'Jl. Mawar No. 1', 15, edit('Jl. Mawar', ' No. 1', '')],
    ['a deletion', 'Jl. Mawar', 'Jl. Maar', 6, edit('Jl. Ma', '', 'ar')],
    ['a selection replaced', "Nur'aini", "Nur'Ani", 5, edit("Nur'", 'A', 'ni')],
    ['a repeated letter, by the caret', 'aa', 'aaa', 1, edit('', 'a', 'aa')],
    ['a repeated letter, without a caret', 'aa', 'aaa', undefined, edit('aa', 'a', '')],
    ['an emoji changed for another', 'x😀', 'x😃', 3, edit('x', '😃', '')],
  ])('%s', (_case, previous, next, caret, expected) => {
    expect(InputFilters.editBetween(previous, next, caret)).toEqual(expected);
  });

  // The last column is the caret, counted after filtering: "Jl. Cempaka " is 12 units and "Putih,
  // " is let in as "Putih ", 6 more, giving 18. With a limit of 14, "Jl. Merdeka" leaves room for
  // 3, so " No 10" is cut to " No". Text already over the limit leaves a room of 0, never a
  // negative one, and is itself untouched.
  it.each<[string, KeyboardType, number | undefined, TextEdit, string, number]>([
    [
      'keeps the stored points when a letter is typed',
      'streetAddress',
      undefined,
      edit('Jl. Cempaka Putih Tengah No. 1', '7', ''),
      'Jl. Cempaka Putih Tengah No. 17',
      31,
    ],
    ['keeps a stored apostrophe', 'name', undefined, edit("Nur'aini", ' S', ''), "Nur'aini S", 10],
    [
      'drops what is refused of a paste, caret after what was let in',
      'streetAddress',
      undefined,
      edit('Jl. Cempaka ', 'Putih, ', 'No. 17'),
      'Jl. Cempaka Putih No. 17',
      18,
    ],
    [
      'cuts a paste to the room the largest length leaves',
      'streetAddress',
      14,
      edit('Jl. Merdeka', ' No. 10', ''),
      'Jl. Merdeka No',
      14,
    ],
    [
      'lets nothing in past the largest length, and keeps a longer stored text',
      'name',
      5,
      edit('Siti Nur', 'x', 'aini'),
      'Siti Nuraini',
      8,
    ],
    ['keeps digits already there', 'number', undefined, edit('0812', '-3', '45'), '0812345', 5],
  ])('%s', (_case, keyboardType, maxLength, typed, text, caret) => {
    const kept = InputFilters.apply(InputFilters.forField({ keyboardType, maxLength }), typed);
    expect([InputFilters.textOf(kept), InputFilters.caretOf(kept)]).toEqual([text, caret]);
  });
});

describe('the verdict on an edit', () => {
  const edit = (before: string, inserted: string, after: string): TextEdit => ({
    before,
    inserted,
    after,
  });
  const name = InputFilters.forField({ keyboardType: 'name', maxLength: 8 });
  // Empties the insert as a refusal would, but also rewrites the text after it. That change has to
  // survive, so the verdict is "filtered" and not "refused".
  const keepsAfter: InputFormatter = (typed) => ({ ...typed, inserted: '', after: 'x' });

  // A deletion inserts nothing, so it comes back unchanged and counts as typed, even beside an
  // apostrophe the name filter would drop. "Siti" and " Nur" fill all 8 characters, so the "x"
  // between them finds no room and is refused.
  it.each<[string, readonly InputFormatter[], TextEdit, EditOutcome]>([
    [
      'lets in what passes',
      name,
      edit('Siti', ' N', ''),
      { tag: 'asTyped', edit: edit('Siti', ' N', '') },
    ],
    [
      'lets in a deletion',
      name,
      edit("Nur'", '', ''),
      { tag: 'asTyped', edit: edit("Nur'", '', '') },
    ],
    [
      'keeps what passes of an insert',
      name,
      edit('', "O'Neil", ''),
      { tag: 'filtered', edit: edit('', 'ONeil', '') },
    ],
    ['refuses an insert of which nothing passes', name, edit('Nur', 'é', ''), { tag: 'refused' }],
    ['refuses an insert into a full field', name, edit('Siti', 'x', ' Nur'), { tag: 'refused' }],
    [
      'keeps an edit whose text around the insert a filter changed',
      [keepsAfter],
      edit('a', 'b', 'c'),
      { tag: 'filtered', edit: edit('a', '', 'x') },
    ],
  ])('%s', (_case, filters, typed, outcome) => {
    expect(InputFilters.outcomeOf(filters, typed)).toEqual(outcome);
  });
});
