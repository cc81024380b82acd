/*
 * Checks how the data of a push message becomes a kind and a payload. The text in pn_type is used
 * as an index into the enumeration's members, and whatever cannot be resolved ends as the empty
 * record instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  DuvudiVurozezazuveVada,
  NotificationTypeModel,
  type RemoteMessageData,
} from './NotificationTypeModel';

describe('NotificationTypeModel.fromRemoteMessage', () => {
  // Indexes 0 to 3 select None, News, Transaction and Others; "4" is past the end. "0" also gives
  // None but keeps its payload, unlike the fallback. "0x2" must be stopped by the digit pattern,
  // as Number would read it as 2 and select Transaction.
  it.each<[string, RemoteMessageData, DuvudiVurozezazuveVada, unknown]>([
    [
      'index 2 with data',
      { data: { pn_type: '2', pn_data: '{"id":7}' } },
      DuvudiVurozezazuveVada.Transaction,
      '{"id":7}',
    ],
    [
      'index 1',
      { data: { pn_type: '1', pn_data: 'berita' } },
      DuvudiVurozezazuveVada.News,
      'berita',
    ],
    [
      'index 0 keeps its data',
      { data: { pn_type: '0', pn_data: 'x' } },
      DuvudiVurozezazuveVada.None,
      'x',
    ],
    ['index 3 without data', { data: { pn_type: '3' } }, DuvudiVurozezazuveVada.Others, undefined],
    ['index 4', { data: { pn_type: '4', pn_data: 'x' } }, DuvudiVurozezazuveVada.None, undefined],
    ['index -1', { data: { pn_type: '-1', pn_data: 'x' } }, DuvudiVurozezazuveVada.None, undefined],
    [
      'a text that is no number',
      { data: { pn_type: 'berita', pn_data: 'x' } },
      DuvudiVurozezazuveVada.None,
      undefined,
    ],
    [
      'a number instead of text',
      { data: { pn_type: 2, pn_data: 'x' } },
      DuvudiVurozezazuveVada.None,
      undefined,
    ],
    [
      'a hexadecimal text',
      { data: { pn_type: '0x2', pn_data: 'x' } },
      DuvudiVurozezazuveVada.None,
      undefined,
    ],
    ['no "pn_type"', { data: { pn_data: 'x' } }, DuvudiVurozezazuveVada.None, undefined],
    ['no data at all', {}, DuvudiVurozezazuveVada.None, undefined],
  ])('reads %s', (_, message, type, data) => {
    const model = NotificationTypeModel.fromRemoteMessage(message);
    expect(model.pnType).toBe(type);
    // The payload is compared as received: JSON text stays text and is not parsed.
    expect(model.pnData).toEqual(data);
  });

  it('gives the empty record for a message it cannot read', () => {
    const model = NotificationTypeModel.fromRemoteMessage({ data: { pn_type: '9', pn_data: 'x' } });
    // Equality by value also shows that the payload "x" was dropped.
    expect(model.equals(NotificationTypeModel.empty())).toBe(true);
    expect(String(model.pnType)).toBe('DuvudiVurozezazuveVada.None');
  });
});
