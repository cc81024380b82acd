/*
 * Converts one content text between its JSON object and a record. The static read takes each value
 * through a JsonReader and hands the set to the constructor, and toJson writes it back under the
 * same keys. Every field is required, so a missing, null or wrongly typed one ends the read with a
 * JsonReadError.
 */
import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { JsonReader, type JsonObject } from '../core/JsonReader';

/** One content text: an information article or a help text. */
export interface ContentCmsModelFields {
  id: number;
  /** The content key, such as "PADAIN". */
  key: string;
  title: string;
  subtitle: string;
  /** The body as HTML. */
  description: string;
  uriLink: string;
  createdAt: DateTime;
}

export class ContentCmsModel extends Data<ContentCmsModelFields>('ContentCmsModel') {
  constructor(init: ContentCmsModelFields) {
    // Fields are picked by name, so extra properties on the argument do not enter the record.
    super({
      id: init.id,
      key: init.key,
      title: init.title,
      subtitle: init.subtitle,
      description: init.description,
      uriLink: init.uriLink,
      createdAt: init.createdAt,
    });
  }

  static fromJson(json: unknown, path = ''): ContentCmsModel {
    const r = JsonReader.of(json, path);
    return new ContentCmsModel({
      id: r.int('id'),
      key: r.text('key'),
      title: r.text('title'),
      subtitle: r.text('subtitle'),
      description: r.text('description'),
      uriLink: r.text('uri_link'),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      uri_link: this.uriLink,
      created_at: this.createdAt.toIso8601String(),
    };
  }
}
