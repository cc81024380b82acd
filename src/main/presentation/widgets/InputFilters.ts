/**
 * Input filters of the text fields: each takes the whole text after an edit (typed or pasted)
 * and returns what the field keeps.
 */
export type InputFormatter = (text: string) => string;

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

export const InputFilters = Object.freeze({
  /** Keeps the ASCII digits, so blanks and signs go too. */
  digitsOnly: ((text) => text.replace(NOT_A_DIGIT, '')) as InputFormatter,

  /** Keeps ASCII letters, digits and the blank; accents, hyphens and apostrophes go. */
  plainText: ((text) => text.replace(NOT_PLAIN_TEXT, '')) as InputFormatter,

  /** Cuts the text after `maxLength` characters. */
  lengthLimit(maxLength: number): InputFormatter {
    return (text) => {
      const characters = Array.from(text);
      return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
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

  apply(filters: readonly InputFormatter[], text: string): string {
    return filters.reduce((current, filter) => filter(current), text);
  },
});
