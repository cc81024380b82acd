/*
 * Checks which form event a document photo's kind leads to, including three kinds that share one
 * event.
 */
import { describe, expect, it } from 'vitest';
import { DokumenType } from '../../../domain/core/constants/DokumenType';
import { documentPhotoEvent } from './documentPhotoEvent';

describe('documentPhotoEvent', () => {
  it.each<[DokumenType, string]>([
    [DokumenType.EKTP, 'addNikImagepathManual'],
    [DokumenType.KK, 'kartuKeluargaImagePath'],
    [DokumenType.AKTE, 'akteKelahiranImagePath'],
    [DokumenType.FORMERPASSPORT, 'uploadDocPasporLama'],
    [DokumenType.MARRIAGECERTIFICATE, 'suratNikahImagePath'],
    [DokumenType.CONDITIONAL, 'bekerjaAtauIbadahImagePath'],
    [DokumenType.TKI, 'bekerjaAtauIbadahImagePath'],
    [DokumenType.HAJJI, 'bekerjaAtauIbadahImagePath'],
  ])('%s goes to %s', (type, tag) => {
    // Only the tag is compared, since `toMatchObject` ignores extra properties; a path lost from
    // the payload would not fail here.
    expect(documentPhotoEvent(type, '/p.jpg')).toMatchObject({ tag });
  });
});
