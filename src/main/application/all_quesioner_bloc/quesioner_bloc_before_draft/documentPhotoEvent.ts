import { DokumenType } from '../../../domain/core/constants/DokumenType';
import { QuesionerEvent } from './QuesionerEvent';

/**
 * The event that takes a stored document photo into the form, by its kind; the conditional,
 * migrant-worker and pilgrimage documents share one field.
 */
export function documentPhotoEvent(type: DokumenType, path: string): QuesionerEvent {
  switch (type) {
    case DokumenType.EKTP:
      return QuesionerEvent.addNikImagepathManual(path);
    case DokumenType.KK:
      return QuesionerEvent.kartuKeluargaImagePath(path);
    case DokumenType.AKTE:
      return QuesionerEvent.akteKelahiranImagePath(path);
    case DokumenType.FORMERPASSPORT:
      return QuesionerEvent.uploadDocPasporLama(path);
    case DokumenType.MARRIAGECERTIFICATE:
      return QuesionerEvent.suratNikahImagePath(path);
    default:
      return QuesionerEvent.bekerjaAtauIbadahImagePath(path);
  }
}
