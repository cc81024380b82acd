/*
 * Checks that a notification model becomes the NotificationConverter member for its kind with its
 * data carried along. The table covers the four kinds, and a second test pins down what equality
 * between converted values means.
 */
import { describe, expect, it } from 'vitest';
import {
  DuvudiVurozezazuveVada,
  NotificationTypeModel,
} from '../../../infrastructure/dtos/user/NotificationTypeModel';
import { DynamicLinkValueConverter } from './DynamicLinkValueConverter';
import { NotificationConverter } from './NotificationConverter';

describe('DynamicLinkValueConverter.notificationConverter', () => {
  const data = { billing: '820', amounts: [1, 2] };

  it.each<[DuvudiVurozezazuveVada, NotificationConverter]>([
    [DuvudiVurozezazuveVada.None, NotificationConverter.none(data)],
    [DuvudiVurozezazuveVada.News, NotificationConverter.news(data)],
    [DuvudiVurozezazuveVada.Transaction, NotificationConverter.transactions(data)],
    [DuvudiVurozezazuveVada.Others, NotificationConverter.others(data)],
  ])('%s gives %s', (pnType, expected) => {
    // The payload is written out again instead of reusing data, so a match has to come from equal
    // content, not from a shared object.
    const converted = DynamicLinkValueConverter.notificationConverter(
      new NotificationTypeModel({ pnType, pnData: { billing: '820', amounts: [1, 2] } }),
    );
    expect(converted).toEqual(expected);
    // The tag is a getter on the class, not a stored field, so it is asserted separately.
    expect(converted.tag).toBe(expected.tag);
  });

  it('compares the data by content, lists in order', () => {
    expect(NotificationConverter.news({ a: [1, 2] })).toEqual(
      NotificationConverter.news({ a: [1, 2] }),
    );
    expect(NotificationConverter.news({ a: [1, 2] })).not.toEqual(
      NotificationConverter.news({ a: [2, 1] }),
    );
    // The same data under another member is still a different value.
    expect(NotificationConverter.news('x')).not.toEqual(NotificationConverter.others('x'));
  });
});
