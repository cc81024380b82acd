/*
 * Holds one inbox entry and converts it from and to JSON. Id, title and description fall back to
 * empty text, both when read and when constructed directly, while the creation time must be
 * present.
 */
import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import type { WithDefaults } from '../core/RecordFields';

/** One entry of the notification inbox. */
export interface NotificationModelFields {
  id: string;
  title: string;
  description: string;
  createdAt: DateTime;
}

export class NotificationModel extends Data<NotificationModelFields>('NotificationModel') {
  constructor(init: WithDefaults<NotificationModelFields, 'id' | 'title' | 'description'>) {
    super({
      id: init.id ?? '',
      title: init.title ?? '',
      description: init.description ?? '',
      createdAt: init.createdAt,
    });
  }

  static fromJson(json: unknown, path = ''): NotificationModel {
    const r = JsonReader.of(json, path);
    // textOr covers a missing key and null only; a number under "title" still throws. On writing,
    // a defaulted field goes out as "", not as null.
    return new NotificationModel({
      id: r.textOr('id', ''),
      title: r.textOr('title', ''),
      description: r.textOr('description', ''),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: this.createdAt.toIso8601String(),
    };
  }
}
