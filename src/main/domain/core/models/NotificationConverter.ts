import { Data } from '../../../../kit/Data';

/** The message's "pn_data" as received: any value, compared by content. */
interface WithData {
  data?: unknown;
}

class None extends Data<WithData>('NotificationConverter.none') {
  get tag() {
    return 'none' as const;
  }
}

class News extends Data<WithData>('NotificationConverter.news') {
  get tag() {
    return 'news' as const;
  }
}

class Transactions extends Data<WithData>('NotificationConverter.transactions') {
  get tag() {
    return 'transactions' as const;
  }
}

class Others extends Data<WithData>('NotificationConverter.others') {
  get tag() {
    return 'others' as const;
  }
}

/** Reading the launch message failed; the text form of that failure. */
class ErrorMember extends Data<{ error: string }>('NotificationConverter.error') {
  get tag() {
    return 'error' as const;
  }
}

/** What a push message that launched the app asks it to do. */
export type NotificationConverter = None | News | Transactions | Others | ErrorMember;

export type NotificationConverterTag = NotificationConverter['tag'];

export const NotificationConverter = {
  none: (data?: unknown): NotificationConverter => new None({ data }),
  news: (data?: unknown): NotificationConverter => new News({ data }),
  transactions: (data?: unknown): NotificationConverter => new Transactions({ data }),
  others: (data?: unknown): NotificationConverter => new Others({ data }),
  error: (error: string): NotificationConverter => new ErrorMember({ error }),
} as const;
