/*
 * Turns a table of scripted editing sessions into one browser test each. A case names a field by
 * its label and lists steps as plain data; the loop at the end opens the gallery, focuses that
 * field and passes the steps in order to `run`, which either acts on the page or checks it. The
 * steps of a case share one field and one undo history, so each depends on what the earlier ones
 * left.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support';

// The gallery's filtered text fields typed into as a phone keyboard does: words composed and
// committed (every Android keyboard composes), characters the field refuses, undo and redo.
// jsdom has neither composition nor the browser's undo history, so these run in Chromium.

type FieldLabel = 'Nama Lengkap *' | 'NIK *';

/**
 * Discriminated by `tag`, on which `run` switches: a new kind of step needs a branch there, and
 * the lint's exhaustiveness rule reports a missing one.
 */
type Step =
  | { readonly tag: 'type'; readonly text: string }
  /** A word composed through its versions, then committed as `commit`. */
  | { readonly tag: 'compose'; readonly versions: readonly string[]; readonly commit: string }
  /** Text put in at once, as a keyboard's suggestion strip or a paste does. */
  | { readonly tag: 'insert'; readonly text: string }
  | { readonly tag: 'select'; readonly start: number; readonly end: number }
  | { readonly tag: 'undo' }
  | { readonly tag: 'redo' }
  | {
      readonly tag: 'expect';
      readonly value: string;
      /** The selection, when it matters. */
      readonly selection?: readonly [number, number];
      /** What the page says the field last reported, under the name field. */
      readonly saved?: string;
      /** The counter under a field with a largest length. */
      readonly counter?: string;
    };

interface Case {
  readonly title: string;
  readonly field: FieldLabel;
  readonly steps: readonly Step[];
}

const type = (text: string): Step => ({ tag: 'type', text });
const compose = (versions: readonly string[], commit: string): Step => ({
  tag: 'compose',
  versions,
  commit,
});
const insert = (text: string): Step => ({ tag: 'insert', text });
const select = (start: number, end: number): Step => ({ tag: 'select', start, end });
const undo: Step = { tag: 'undo' };
const redo: Step = { tag: 'redo' };
const shows = (value: string, more: Omit<Extract<Step, { tag: 'expect' }>, 'tag' | 'value'> = {}) =>
  ({ tag: 'expect', value, ...more }) as const satisfies Step;

/**
 * Selections are offsets into the text left after refusal. `Dewi` plus the 13 inserted characters
 * makes 17, less the apostrophe and the hyphen 15, where the caret then stands. For the largest
 * length, 14 typed digits leave room for 2 of the committed `2345`, which gives 16.
 */
const CASES: readonly Case[] = [
  {
    title: 'a composed word keeps its letters and loses its accent once committed',
    field: 'Nama Lengkap *',
    steps: [
      type('Siti '),
      compose(['J', 'Jo', 'Jos', 'José', 'Josép', 'Jósepi'], 'Josépi'),
      shows('Siti Jospi', { selection: [10, 10], saved: 'Tersimpan: Siti Jospi' }),
    ],
  },
  {
    title: 'a composed word loses its apostrophe once committed, not while composed',
    field: 'Nama Lengkap *',
    steps: [
      type('Siti '),
      compose(['N', 'Nu', 'Nur', "Nur'"], "Nur'"),
      shows('Siti Nur', { saved: 'Tersimpan: Siti Nur' }),
      compose(['a', 'ai', 'ain', 'aini'], 'aini'),
      shows('Siti Nuraini', { selection: [12, 12], saved: 'Tersimpan: Siti Nuraini' }),
    ],
  },
  {
    title: 'a word composed across the largest length is cut where the room ends',
    field: 'NIK *',
    steps: [
      type('31712345678901'),
      compose(['2', '23', '234'], '2345'),
      shows('3171234567890123', { selection: [16, 16], counter: '16/16' }),
      undo,
      shows('', { counter: '0/16' }),
      redo,
      shows('3171234567890123', { counter: '16/16' }),
    ],
  },
  {
    title: 'undo and redo after a refused keystroke give back what was shown',
    field: 'Nama Lengkap *',
    steps: [
      type('abc'),
      type('-'),
      shows('abc', { selection: [3, 3], saved: 'Tersimpan: abc' }),
      type('d'),
      undo,
      shows('', { saved: 'Tersimpan: -' }),
      redo,
      shows('abcd', { saved: 'Tersimpan: abcd' }),
    ],
  },
  {
    // Chrome takes the typing and the insert as one undo step.
    title: 'an insert is let in without its refused characters; undo and redo give back the same',
    field: 'Nama Lengkap *',
    steps: [
      type('Dewi'),
      select(4, 4),
      insert(" O'Neil-Putri"),
      shows('Dewi ONeilPutri', { selection: [15, 15], saved: 'Tersimpan: Dewi ONeilPutri' }),
      undo,
      shows('', { saved: 'Tersimpan: -' }),
      redo,
      shows('Dewi ONeilPutri', { saved: 'Tersimpan: Dewi ONeilPutri' }),
    ],
  },
  {
    title: 'a refused keystroke over a selection keeps the text and the selection',
    field: 'Nama Lengkap *',
    steps: [
      type('Nuraini'),
      select(3, 7),
      type('é'),
      shows('Nuraini', { selection: [3, 7], saved: 'Tersimpan: Nuraini' }),
      type('A'),
      shows('NurA', { selection: [4, 4], saved: 'Tersimpan: NurA' }),
    ],
  },
  {
    title: 'a refused composed word over a selection keeps the text and the selection',
    field: 'Nama Lengkap *',
    steps: [
      type('Nuraini'),
      select(3, 7),
      compose(["'"], "'"),
      shows('Nuraini', { selection: [3, 7], saved: 'Tersimpan: Nuraini' }),
    ],
  },
];

/**
 * `field` serves only for reading and for setting the selection. Typed, composed and inserted text
 * goes to whatever has the focus, so the caller must focus the field first.
 */
async function run(page: Page, cdp: CDPSession, field: Locator, step: Step): Promise<void> {
  switch (step.tag) {
    case 'type':
      await page.keyboard.type(step.text);
      return;
    case 'compose':
      // Each version replaces the one before it in the open composition, so `J`, `Jo`, `Jos`
      // leaves `Jos` and not the three joined. The caret offsets count within the composed word.
      for (const version of step.versions) {
        await cdp.send('Input.imeSetComposition', {
          text: version,
          selectionStart: version.length,
          selectionEnd: version.length,
        });
        // The keyboard's word stays in the field as composed, untouched, until it is committed.
        expect(await field.inputValue()).toContain(version);
      }
      // With a composition open, this replaces the composed word and ends the composition. The
      // committed text may differ from the last version: `234` is composed, `2345` committed.
      await cdp.send('Input.insertText', { text: step.commit });
      return;
    case 'insert':
      await cdp.send('Input.insertText', { text: step.text });
      return;
    case 'select':
      // The callback runs in the page and can't see variables from here, so the offsets are passed
      // as an argument. Equal offsets place a caret.
      await field.evaluate(
        (input: HTMLInputElement, [start, end]) => input.setSelectionRange(start, end),
        [step.start, step.end] as const,
      );
      return;
    case 'undo':
      // One press takes back one step of the browser's history, which may span several steps of a
      // case: after `abc`, a refused `-` and `d`, a single undo empties the field.
      await page.keyboard.press('Control+z');
      return;
    case 'redo':
      await page.keyboard.press('Control+Shift+z');
      return;
    case 'expect': {
      // Retries until the value matches, so it comes first: the selection below is read just once
      // and might otherwise be taken before the field has settled.
      await expect(field).toHaveValue(step.value);
      if (step.selection !== undefined) {
        const selection = await field.evaluate((input: HTMLInputElement) => [
          input.selectionStart,
          input.selectionEnd,
        ]);
        expect(selection).toEqual(step.selection);
      }
      if (step.saved !== undefined) {
        await expect(page.getByTestId('gallery-name')).toHaveText(step.saved);
      }
      if (step.counter !== undefined) {
        await expect(counterOf(field)).toHaveText(step.counter);
      }
      return;
    }
  }
}

/** The counter under the field, in the same field box. */
function counterOf(field: Locator): Locator {
  return field
    .locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " soravi-text-field ")][1]')
    .locator('.soravi-text-field-counter');
}

for (const { title, field: label, steps } of CASES) {
  test(`text field: ${title}`, async ({ page, consoleErrors }) => {
    await page.goto('/?dev=gallery');
    const field = page
      .getByRole('region', { name: 'Kolom teks', exact: true })
      .getByLabel(label, { exact: true });
    await field.click();
    const cdp = await page.context().newCDPSession(page);
    for (const step of steps) await run(page, cdp, field, step);
    expect(consoleErrors).toEqual([]);
  });
}
