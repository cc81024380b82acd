/**
 * One edit of a field's text: the text kept before it, what it puts in (typed, pasted or
 * dropped), and the text kept after it. Filters change only `inserted`: a stored
 * "Jl. Cempaka No. 17" keeps its points when a letter is typed into a field that refuses them.
 */
export interface TextEdit {
  readonly before: string;
  readonly inserted: string;
  readonly after: string;
}

/** An input filter: what the field keeps of an edit. */
export type InputFormatter = (edit: TextEdit) => TextEdit;

/**
 * What a field makes of one edit: lets it in as it came, lets in what its filters kept of it, or
 * refuses it outright. A refusal is an edit that put something in and kept none of it: it must
 * not even remove the selection it was typed over.
 */
export type EditOutcome =
  | { readonly tag: 'asTyped'; readonly edit: TextEdit }
  | { readonly tag: 'filtered'; readonly edit: TextEdit }
  | { readonly tag: 'refused' };

/** The kind of on-screen keyboard a field asks for; it also chooses the field's filters. */
export type KeyboardType =
  | 'text'
  | 'number'
  | 'name'
  | 'streetAddress'
  | 'multiline'
  | 'emailAddress'
  | 'phone'
  | 'visiblePassword'
  | 'url'
  | 'datetime';

const NOT_A_DIGIT = /[^0-9]/g;
const NOT_PLAIN_TEXT = /[^a-zA-Z0-9 ]/g;

/** A filter that changes the inserted text alone, by this rule. */
function insertedOnly(rule: (inserted: string) => string): InputFormatter {
  return (edit) => ({ ...edit, inserted: rule(edit.inserted) });
}

let graphemeSegmenter: Intl.Segmenter | null | undefined;

// Below U+0300 every UTF-16 unit is a character of its own (no accent, joiner, flag half or
// surrogate lives there) but for a carriage return, which joins the line feed after it. Most
// texts typed here are such, and segmenting them on every keystroke and render costs.
const ONE_UNIT_PER_CHARACTER = /^[^\u0300-\uffff\r]*$/;

/**
 * The characters a reader sees: a flag, an emoji with its skin tone or a letter with its combining
 * accent is one. Where the engine has no grapheme segmenter, code points stand in.
 */
function charactersOf(text: string): string[] {
  if (graphemeSegmenter === undefined) {
    graphemeSegmenter =
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (graphemeSegmenter === null) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

function sameEdit(a: TextEdit, b: TextEdit): boolean {
  return a.before === b.before && a.inserted === b.inserted && a.after === b.after;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

export const InputFilters = Object.freeze({
  /** Keeps the ASCII digits, so blanks and signs go too. */
  digitsOnly: insertedOnly((text) => text.replace(NOT_A_DIGIT, '')),

  /** Keeps ASCII letters, digits and the blank; accents, hyphens and apostrophes go. */
  plainText: insertedOnly((text) => text.replace(NOT_PLAIN_TEXT, '')),

  /**
   * Lets in only as many characters as keep the text within `maxLength`, counted as a reader sees
   * them, so a cut never splits a flag or an emoji.
   */
  lengthLimit(maxLength: number): InputFormatter {
    return (edit) => {
      const room = Math.max(0, maxLength - InputFilters.characterCount(edit.before + edit.after));
      if (ONE_UNIT_PER_CHARACTER.test(edit.inserted)) {
        return edit.inserted.length <= room
          ? edit
          : { ...edit, inserted: edit.inserted.slice(0, room) };
      }
      const characters = charactersOf(edit.inserted);
      return characters.length <= room
        ? edit
        : { ...edit, inserted: characters.slice(0, room).join('') };
    };
  },

  /**
   * The filters of a field: the given ones when there are any, else by keyboard kind: digits for
   * numbers; letters, digits and blanks for names, addresses and multi-line texts; then, for
   * every kind, the length cut when a largest length is set.
   */
  forField(options: {
    readonly keyboardType: KeyboardType;
    readonly maxLength?: number;
    readonly inputFormatters?: readonly InputFormatter[];
  }): readonly InputFormatter[] {
    if (options.inputFormatters !== undefined) return options.inputFormatters;
    const filters: InputFormatter[] = [];
    switch (options.keyboardType) {
      case 'number':
        filters.push(InputFilters.digitsOnly);
        break;
      case 'name':
      case 'streetAddress':
      case 'multiline':
        filters.push(InputFilters.plainText);
        break;
      case 'text':
      case 'emailAddress':
      case 'phone':
      case 'visiblePassword':
      case 'url':
      case 'datetime':
        break;
    }
    if (options.maxLength !== undefined) filters.push(InputFilters.lengthLimit(options.maxLength));
    return filters;
  },

  /**
   * The edit that turned `previous` into `next`: as much of both texts as they share at their
   * start and end is kept, the rest of `next` is inserted. Where repeated characters leave the
   * place open ("aa" to "aaa"), the caret after the edit, which ends what was put in, decides;
   * without one the insertion is taken as late as it can be. A surrogate pair is never split.
   */
  editBetween(previous: string, next: string, caret: number = next.length): TextEdit {
    const shorter = Math.min(previous.length, next.length);
    let shared = 0;
    while (shared < shorter && previous[shared] === next[shared]) shared += 1;
    let sharedEnd = 0;
    while (
      sharedEnd < shorter &&
      previous[previous.length - 1 - sharedEnd] === next[next.length - 1 - sharedEnd]
    ) {
      sharedEnd += 1;
    }
    // Start and end may overlap where characters repeat; together they keep at most this much.
    const kept = Math.min(shared + sharedEnd, shorter);
    let tail = Math.min(Math.max(next.length - caret, kept - shared), sharedEnd, kept);
    let head = kept - tail;
    if (head > 0 && isHighSurrogate(next.charCodeAt(head - 1))) head -= 1;
    if (tail > 0 && isLowSurrogate(next.charCodeAt(next.length - tail))) tail -= 1;
    return {
      before: next.slice(0, head),
      inserted: next.slice(head, next.length - tail),
      after: next.slice(next.length - tail),
    };
  },

  apply(filters: readonly InputFormatter[], edit: TextEdit): TextEdit {
    return filters.reduce((current, filter) => filter(current), edit);
  },

  /** The filters' verdict on an edit. */
  outcomeOf(filters: readonly InputFormatter[], edit: TextEdit): EditOutcome {
    const kept = InputFilters.apply(filters, edit);
    if (sameEdit(kept, edit)) return { tag: 'asTyped', edit };
    const nothingKept =
      edit.inserted !== '' &&
      kept.inserted === '' &&
      kept.before === edit.before &&
      kept.after === edit.after;
    return nothingKept ? { tag: 'refused' } : { tag: 'filtered', edit: kept };
  },

  /** The number of characters of a text, as the length cut and the counter count them. */
  characterCount(text: string): number {
    return ONE_UNIT_PER_CHARACTER.test(text) ? text.length : charactersOf(text).length;
  },

  /** The whole text after the edit. */
  textOf(edit: TextEdit): string {
    return edit.before + edit.inserted + edit.after;
  },

  /** Where the caret stands after the edit: at the end of what it put in, in UTF-16 units. */
  caretOf(edit: TextEdit): number {
    return edit.before.length + edit.inserted.length;
  },
});
