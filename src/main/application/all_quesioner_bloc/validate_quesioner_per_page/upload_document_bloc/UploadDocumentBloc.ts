/*
 * Turns each upload event into one repository call chosen by the document's kind, then folds the
 * answer into the state. A loading state goes out first, the outcome second. What survives a
 * failure depends on its tag, so the state carries the last stored photo from one event to the
 * next.
 */
import { Bloc } from '../../../../../kit/bloc/Bloc';
import { DokumenType } from '../../../../domain/core/constants/DokumenType';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import type { UploadDocumentEvent } from './UploadDocumentEvent';
import { UploadDocumentState } from './UploadDocumentState';

/**
 * Limits the lookup to operations that share the same arguments and result, so the handler can
 * call whichever one it gets in the same way.
 */
type StoreOperation =
  | 'uploadEktp'
  | 'uploadAkte'
  | 'uploadKK'
  | 'uploadPasporLama'
  | 'uploadSuratNikah'
  | 'uploadTkiDoc'
  | 'uploadHajjiDoc'
  | 'uploadConditionalDoc';

/** The store operation of each kind; any other kind is a conditional document. */
const STORE_OF = new Map<DokumenType, StoreOperation>([
  [DokumenType.EKTP, 'uploadEktp'],
  [DokumenType.AKTE, 'uploadAkte'],
  [DokumenType.KK, 'uploadKK'],
  [DokumenType.FORMERPASSPORT, 'uploadPasporLama'],
  [DokumenType.MARRIAGECERTIFICATE, 'uploadSuratNikah'],
  [DokumenType.TKI, 'uploadTkiDoc'],
  [DokumenType.HAJJI, 'uploadHajjiDoc'],
]);

function storeOperationOf(type: DokumenType): StoreOperation {
  return STORE_OF.get(type) ?? 'uploadConditionalDoc';
}

/** Stores one document photo on the device under its kind and reports where it lies. */
export class UploadDocumentBloc extends Bloc<UploadDocumentEvent, UploadDocumentState> {
  constructor(private readonly repository: IQuesionerRepositories) {
    super(UploadDocumentState.initial, {
      dokumenUploaded: async (event, emit) => {
        // Emitted before the wait so the screen can show progress. Being a copy, it keeps the
        // earlier path, kind and error text.
        emit(this.state.copyWith({ isLoading: true, isSuccess: false, id: '' }));
        const operation = storeOperationOf(event.type);
        // Without a number the store keeps the photo outside any applicant's folder.
        const outcome = await this.repository[operation](event.images, event.id ?? '');
        // After a KK photo, a failed AKTE store with a server text keeps the KK path and adds the
        // text; any other failure resets everything. A success builds a new state, which is what
        // drops an old error.
        emit(
          outcome.fold(
            (failure) =>
              failure.tag === 'fromServerSide'
                ? this.state.copyWith({
                    isLoading: false,
                    isSuccess: false,
                    error: failure.failedVailure,
                    id: '',
                  })
                : UploadDocumentState.initial,
            (path) =>
              new UploadDocumentState({
                isLoading: false,
                dokumenUploaded: path,
                isSuccess: true,
                dokumenType: event.type,
                id: '',
              }),
          ),
        );
      },
    });
  }
}
