import { Data } from '../../../kit/Data';

class GetContentFromCMS extends Data<{ content: string }>('CommonEvent.getContentFromCMS') {
  get tag() {
    return 'getContentFromCMS' as const;
  }
}

class DownloadSuratPengantar extends Data<{ uri: string }>('CommonEvent.downloadSuratPengantar') {
  get tag() {
    return 'downloadSuratPengantar' as const;
  }
}

export type CommonEvent = GetContentFromCMS | DownloadSuratPengantar;

export const CommonEvent = {
  /** Load the content text of this key ("ITCPF", "PADAIN", "KIDKP", "WARNG"). */
  getContentFromCMS: (content: string): CommonEvent => new GetContentFromCMS({ content }),
  /** Download the document PDF at this absolute address. */
  downloadSuratPengantar: (uri: string): CommonEvent => new DownloadSuratPengantar({ uri }),
} as const;
