import { describe, expect, it } from 'vitest';
import { conditionOutcomeOf } from './oldPassportNotices';

describe('where a passport condition leads', () => {
  it.each([
    ['HABIS', 'photo'],
    ['PENUH', 'photo'],
    ['RUSAK', 'damaged'],
    ['RUKAH', 'damaged'],
    ['HILANG', 'lost'],
    ['HIKAH', 'lost'],
    // An unknown key counts as a passport in good condition.
    ['BAIK', 'photo'],
    ['rusak', 'photo'],
  ])('%s: %s', (key, outcome) => {
    expect(conditionOutcomeOf(key)).toBe(outcome);
  });
});
