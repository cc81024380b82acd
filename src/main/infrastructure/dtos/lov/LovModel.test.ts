/*
 * Checks that copying a cached entry into a LovModel loses nothing: both write the same JSON, with
 * the keys in a fixed order, and two copies of one entry are equal. Another creation time alone is
 * enough to make two copies differ.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { subLovJson } from '../fixtures/referenceDataJson';
import { LovModel } from './LovModel';
import { SubLovsModel } from './LovsModel';

describe('LovModel', () => {
  const entry = SubLovsModel.fromJson(subLovJson());

  it('copies a cached entry so that both write the same object', () => {
    const lov = LovModel.fromSubLovsModel(entry);
    const json = lov.toJson();
    expect(json).toStrictEqual(entry.toJson());
    // Key order needs its own check because the strict comparison above ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'lov_cat_id',
      'parent_id',
      'key',
      'value_en',
      'value_id',
      'order',
      'status',
      'created_at',
    ]);
    expect(lov.key).toBe('EPB');
  });

  it('is equal when copied from the same entry, and not when only the creation time differs', () => {
    expect(LovModel.fromSubLovsModel(entry).equals(LovModel.fromSubLovsModel(entry))).toBe(true);
    const later = LovModel.fromSubLovsModel(entry).copyWith({
      createdAt: DateTime.local(2023, 1, 5, 10, 0, 0, 0, 1),
    });
    expect(later.equals(LovModel.fromSubLovsModel(entry))).toBe(false);
  });
});
