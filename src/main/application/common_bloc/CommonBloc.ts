import { Bloc } from '../../../kit/bloc/Bloc';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { CommonEvent } from './CommonEvent';
import { CommonState } from './CommonState';

/**
 * Loads one content text by its key, and downloads a document PDF by its address, for the
 * screen or dialog that created it. A new instance per screen; it raises nothing by itself.
 */
export class CommonBloc extends Bloc<CommonEvent, CommonState> {
  constructor(commonRepositories: ICommonRepositories) {
    super(CommonState.initial, {
      getContentFromCMS: async (event, emit) => {
        emit(this.state.unmodified().copyWith({ isGetContentLoading: true }));
        const content = await commonRepositories.getCMSModel(event.content);
        emit(this.state.unmodified().copyWith({ failureOrSucceedCMSContent: content }));
      },
      downloadSuratPengantar: async (event, emit) => {
        emit(this.state.unmodified().copyWith({ isDownloadPDFLoading: true }));
        const download = await commonRepositories.downloadPdf(event.uri);
        emit(
          download.fold(
            () => this.state.unmodified().copyWith({ failureOrSucceedDownload: download }),
            (file) =>
              this.state
                .unmodified()
                .copyWith({ failureOrSucceedDownload: download, fileDownloaded: file }),
          ),
        );
      },
    });
  }
}
