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

function characterCount(text: string): number {
  return Array.from(text).length;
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

  /** Lets in only as many characters as keep the text within `maxLength`. */
  lengthLimit(maxLength: number): InputFormatter {
    return (edit) => {
      const room = Math.max(0, maxLength - characterCount(edit.before + edit.after));
      const characters = Array.from(edit.inserted);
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
      default:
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

  /** The whole text after the edit. */
  textOf(edit: TextEdit): string {
    return edit.before + edit.inserted + edit.after;
  },

  /** Where the caret stands after the edit: at the end of what it put in, in UTF-16 units. */
  caretOf(edit: TextEdit): number {
    return edit.before.length + edit.inserted.length;
  },
});
