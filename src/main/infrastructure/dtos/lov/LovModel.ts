import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import type { JsonObject } from '../core/JsonReader';
import type { SubLovsModel } from './LovsModel';

/**
 * One list-of-values entry, the value type of every choice list. Built from the cached
 * reference data, never read from JSON; its JSON form is that of the cached entry.
 */
export interface LovModelFields {
  id: string;
  lovCatId: string;
  parentId: string;
  /** The entry's key, which screens and state holders compare (such as "EPB"). */
  key: string;
  valueEn: string;
  valueId: string;
  order: number;
  status: number;
  createdAt: DateTime;
}

export class LovModel extends Data<LovModelFields>('LovModel') {
  constructor(init: LovModelFields) {
    super({
      id: init.id,
      lovCatId: init.lovCatId,
      parentId: init.parentId,
      key: init.key,
      valueEn: init.valueEn,
      valueId: init.valueId,
      order: init.order,
      status: init.status,
      createdAt: init.createdAt,
    });
  }

  /** A copy of one cached entry, field for field. */
  static fromSubLovsModel(entry: SubLovsModel): LovModel {
    return new LovModel({
      id: entry.id,
      lovCatId: entry.lovCatId,
      parentId: entry.parentId,
      key: entry.key,
      valueEn: entry.valueEn,
      valueId: entry.valueId,
      order: entry.order,
      status: entry.status,
      createdAt: entry.createdAt,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      lov_cat_id: this.lovCatId,
      parent_id: this.parentId,
      key: this.key,
      value_en: this.valueEn,
      value_id: this.valueId,
      order: this.order,
      status: this.status,
      created_at: this.createdAt.toIso8601String(),
    };
  }
}
