/*
 * Checks the content and download holder against a scripted repository, along with the text forms
 * of its events and state. Each handler emits a loading state and then an outcome state, both
 * built from unmodified(), so an outcome lives in one state while the last file path stays. The
 * expected states are therefore written as small changes to the initial state. Where the calls
 * matter, the script is created outside the test so that verify can read its log afterwards.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { CommonBloc } from './CommonBloc';
import { CommonEvent } from './CommonEvent';
import { CommonState } from './CommonState';

const itcpf = new ContentCmsModel({
  id: 2,
  key: 'ITCPF',
  title: 'Ketentuan Foto Dokumen',
  subtitle: 'Agar dokumen mudah dibaca petugas',
  description: '<p>Letakkan dokumen di atas permukaan datar.</p>',
  uriLink: 'https://paspor.sim.test/konten/itcpf',
  createdAt: DateTime.utc(2026, 1, 5, 2),
});
/**
 * A failure is an ordinary answer here: it is scripted as a left value, and the repository's
 * promise still resolves.
 */
const offline = AppFailure.fromServerSide('No internet connection');
const letter = '/data/app/files/letter.pdf';
const billing = '/data/app/files/billing.pdf';

/** Answers each operation from its own script, in call order, and records the calls. */
function scriptedRepository(script: {
  /**
   * An operation left out of the script gets an empty queue, so calling it at all makes the call
   * fail.
   */
  contents?: Either<AppFailure, ContentCmsModel>[];
  downloads?: Either<AppFailure, string>[];
}) {
  const calls: string[] = [];
  // Copied because next() takes answers off the front with shift(), which would otherwise empty
  // the caller's own arrays.
  const contents = [...(script.contents ?? [])];
  const downloads = [...(script.downloads ?? [])];
  // Running out of answers throws instead of returning undefined, so one call too many shows up as
  // an error that names the operation.
  const next = <T>(queue: T[], name: string): T => {
    const answer = queue.shift();
    if (answer === undefined) throw new Error(`no answer scripted for ${name}`);
    return answer;
  };
  // The two operations the bloc does not use reject at once, so a handler that began to call them
  // would fail its test instead of waiting.
  const repository: ICommonRepositories = {
    checkVersion: () => Promise.reject(new Error('not used')),
    getListNotification: () => Promise.reject(new Error('not used')),
    getCMSModel: async (key) => {
      calls.push(`getCMSModel ${key}`);
      return next(contents, 'getCMSModel');
    },
    downloadPdf: async (url) => {
      calls.push(`downloadPdf ${url}`);
      return next(downloads, 'downloadPdf');
    },
  };
  return { repository, calls };
}

const initial = CommonState.initial;
const contentLoading = initial.copyWith({ isGetContentLoading: true });
const downloadLoading = initial.copyWith({ isDownloadPDFLoading: true });

describe('CommonState', () => {
  // The text lists the fields in the order the state's constructor passes them on and prints
  // absent ones as null, so reordering that constructor changes this text.
  it('starts with both flags down and nothing loaded', () => {
    expect(String(initial)).toBe(
      'CommonState(isDownloadPDFLoading: false, isGetContentLoading: false, ' +
        'failureOrSucceedCMSContent: null, failureOrSucceedDownload: null, fileDownloaded: null)',
    );
  });

  // Every field is filled first, so the comparison proves that both flags and both outcomes go,
  // and that the file path alone survives.
  it('unmodified keeps only the last file', () => {
    const busy = new CommonState({
      isDownloadPDFLoading: true,
      isGetContentLoading: true,
      failureOrSucceedCMSContent: right(itcpf),
      failureOrSucceedDownload: right(letter),
      fileDownloaded: letter,
    });
    expect(busy.unmodified()).toEqual(initial.copyWith({ fileDownloaded: letter }));
  });
});

describe('CommonEvent', () => {
  it.each([
    [CommonEvent.getContentFromCMS('ITCPF'), 'CommonEvent.getContentFromCMS(content: ITCPF)'],
    [
      CommonEvent.downloadSuratPengantar('https://docs.sim.test/x?name=letter'),
      'CommonEvent.downloadSuratPengantar(uri: https://docs.sim.test/x?name=letter)',
    ],
  ])('%s prints as the event it is', (event, text) => {
    expect(String(event)).toBe(text);
  });
});

describe('CommonBloc', () => {
  // Two equal answers for two equal events: the bloc caches nothing, so the second load calls the
  // repository again.
  const twice = scriptedRepository({ contents: [right(itcpf), right(itcpf)] });
  // The loading state between the two results has no outcome. Without it the second result would
  // equal the state before it, and a listener could not tell that another load had finished.
  blocTest('loading the same key twice gives two results, each seen once', {
    build: () => new CommonBloc(twice.repository),
    act: (bloc) => {
      bloc.add(CommonEvent.getContentFromCMS('ITCPF'));
      bloc.add(CommonEvent.getContentFromCMS('ITCPF'));
    },
    expect: [
      contentLoading,
      initial.copyWith({ failureOrSucceedCMSContent: right(itcpf) }),
      contentLoading,
      initial.copyWith({ failureOrSucceedCMSContent: right(itcpf) }),
    ],
    verify: () => expect(twice.calls).toEqual(['getCMSModel ITCPF', 'getCMSModel ITCPF']),
  });

  blocTest('a failed load is a failure in the content outcome', {
    build: () => new CommonBloc(scriptedRepository({ contents: [left(offline)] }).repository),
    act: (bloc) => bloc.add(CommonEvent.getContentFromCMS('PADAIN')),
    expect: [contentLoading, initial.copyWith({ failureOrSucceedCMSContent: left(offline) })],
  });

  // The failed download takes the left branch, which sets the outcome but not fileDownloaded. The
  // path of the letter comes through unmodified() into both the second loading state and the
  // failure state.
  blocTest('a failed download after a successful one keeps the first file', {
    build: () =>
      new CommonBloc(scriptedRepository({ downloads: [right(letter), left(offline)] }).repository),
    act: (bloc) => {
      bloc.add(CommonEvent.downloadSuratPengantar('https://docs.sim.test/a?name=letter'));
      bloc.add(CommonEvent.downloadSuratPengantar('https://docs.sim.test/a?name=billing'));
    },
    expect: [
      downloadLoading,
      initial.copyWith({ failureOrSucceedDownload: right(letter), fileDownloaded: letter }),
      downloadLoading.copyWith({ fileDownloaded: letter }),
      initial.copyWith({ failureOrSucceedDownload: left(offline), fileDownloaded: letter }),
    ],
  });

  const between = scriptedRepository({
    downloads: [right(letter), right(billing)],
    contents: [right(itcpf)],
  });
  // After the letter is saved, the content load drops its download outcome but carries the path
  // along. Only the second successful download replaces the path, with the billing file.
  blocTest('a content load between two downloads clears the download outcome, not the file', {
    build: () => new CommonBloc(between.repository),
    act: (bloc) => {
      bloc.add(CommonEvent.downloadSuratPengantar('https://docs.sim.test/a?name=letter'));
      bloc.add(CommonEvent.getContentFromCMS('KIDKP'));
      bloc.add(CommonEvent.downloadSuratPengantar('https://docs.sim.test/a?name=billing'));
    },
    expect: [
      downloadLoading,
      initial.copyWith({ failureOrSucceedDownload: right(letter), fileDownloaded: letter }),
      contentLoading.copyWith({ fileDownloaded: letter }),
      initial.copyWith({ failureOrSucceedCMSContent: right(itcpf), fileDownloaded: letter }),
      downloadLoading.copyWith({ fileDownloaded: letter }),
      initial.copyWith({ failureOrSucceedDownload: right(billing), fileDownloaded: billing }),
    ],
    // One after another: the content load waited for the first download to finish.
    verify: () =>
      expect(between.calls).toEqual([
        'downloadPdf https://docs.sim.test/a?name=letter',
        'getCMSModel KIDKP',
        'downloadPdf https://docs.sim.test/a?name=billing',
      ]),
  });
});
