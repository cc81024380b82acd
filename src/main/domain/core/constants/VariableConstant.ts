/** The submission categories the home screen routes a chosen service category by. */
export type VariableConstant =
  | { readonly tag: 'submissionPassportReguler' }
  | { readonly tag: 'submissionPassportPercepatan' }
  | { readonly tag: 'submissionPassportGroup' };

export interface VariableConstantHandlers<T> {
  submissionPassportReguler: () => T;
  submissionPassportPercepatan: () => T;
  submissionPassportGroup: () => T;
}

export const VariableConstant = {
  submissionPassportReguler: { tag: 'submissionPassportReguler' } as VariableConstant,
  submissionPassportPercepatan: { tag: 'submissionPassportPercepatan' } as VariableConstant,
  submissionPassportGroup: { tag: 'submissionPassportGroup' } as VariableConstant,

  /** "REG" and "PCT" both take the regular route; every other key is a group submission. */
  fromCategoryKey(key: string): VariableConstant {
    return key === 'REG' || key === 'PCT'
      ? VariableConstant.submissionPassportReguler
      : VariableConstant.submissionPassportGroup;
  },

  when<T>(value: VariableConstant, handlers: VariableConstantHandlers<T>): T {
    return handlers[value.tag]();
  },
} as const;
