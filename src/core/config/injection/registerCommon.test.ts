/*
 * Drives CommonBloc as the registry builds it, with a real content repository whose requests go to
 * the in-process simulator. onSimulator wires a new back end and registry for each test, and
 * runBlocTest compares the states emitted with the expected list, in order. The simulator itself
 * is shared by the tests, so it is reset after each one and closed at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { CONTENT_TEXTS } from '../../../../simulator/home';
import { startNodeSimulator } from '../../../../simulator/node';
import { DEMO_TOKEN } from '../../../../simulator/seed';
import { runBlocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { CommonBloc } from '../../../main/application/common_bloc/CommonBloc';
import { CommonEvent } from '../../../main/application/common_bloc/CommonEvent';
import { CommonState } from '../../../main/application/common_bloc/CommonState';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { CommonDataSources } from '../../../main/infrastructure/data_sources/CommonDataSources';
import { ContentCmsModel } from '../../../main/infrastructure/dtos/common/ContentCmsModel';
import { CommonRepositories } from '../../../main/infrastructure/repositories/CommonRepositories';
import { testBackEnd } from '../../../main/infrastructure/repositories/fixtures/testBackEnd';
import { ICommonRepositoriesToken } from './accountTokens';
import { CommonBlocToken } from './commonTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { contentFeature } from './registerCommon';

// Loaded as the pages that use it load it.
loadFeature(contentFeature);

const sim = startNodeSimulator();
// A fault set in one test, such as the offline one on the document path, must not reach the next.
afterEach(() => sim.reset());
afterAll(() => sim.close());

const LETTER_URL = 'https://api.sim.test/api/storage/documents?name=letter';

/** The registry as start-up fills it, with the content repository talking to the simulator. */
function onSimulator() {
  // Reachability, files and session belong to this back end, so a test can change them without
  // touching another test.
  const backEnd = testBackEnd({ serverOrigin: 'https://api.sim.test', environment: {} });
  const repository = new CommonRepositories(
    new CommonDataSources(backEnd.api),
    backEnd.lovs,
    backEnd.installedAppVersion,
  );
  const registry = configureInjection({
    environment: 'prod',
    // The override makes the holder's factory receive this repository, so nothing has to be passed
    // to CommonBloc by hand.
    prepare: (r) => r.override(ICommonRepositoriesToken, () => repository),
  });
  // A function rather than an instance: each call is a new lookup, which the first test relies on
  // and runBlocTest takes as its build step.
  return { registry, backEnd, bloc: () => registry.get(CommonBlocToken) };
}

/**
 * The expected model is parsed from the same text the simulator is seeded with, so a change of the
 * seed needs no change here.
 */
const served = (key: string) => ContentCmsModel.fromJson(CONTENT_TEXTS[key], 'data');
const initial = CommonState.initial;
const contentLoading = initial.copyWith({ isGetContentLoading: true });
const downloadLoading = initial.copyWith({ isDownloadPDFLoading: true });

describe('CommonBloc from the registry', () => {
  it('is a new one at each lookup, on the content repository', () => {
    const { bloc } = onSimulator();
    const first = bloc();
    expect(first).toBeInstanceOf(CommonBloc);
    expect(bloc()).not.toBe(first);
    expect(first.state).toEqual(initial);
  });

  it.each(['ITCPF', 'PADAIN', 'KIDKP', 'WARNG'])('loads the content text %s', async (key) => {
    const { bloc } = onSimulator();
    await runBlocTest({
      build: bloc,
      act: (holder) => holder.add(CommonEvent.getContentFromCMS(key)),
      expect: () => [
        contentLoading,
        initial.copyWith({ failureOrSucceedCMSContent: right(served(key)) }),
      ],
    });
  });

  // The second loading state equals the first, which shows that a retry drops the earlier failure
  // before the new answer arrives.
  it('gives a server-side failure when the device is offline, and the text on a retry', async () => {
    const { bloc, backEnd } = onSimulator();
    backEnd.reachability.connection = 'none';
    await runBlocTest({
      build: bloc,
      act: async (holder) => {
        holder.add(CommonEvent.getContentFromCMS('ITCPF'));
        // The first request has to finish while the connection is still 'none'. Without this wait
        // the switch to 'wifi' could come before its check, and the expected failure might not
        // appear.
        await holder.settled();
        backEnd.reachability.connection = 'wifi';
        holder.add(CommonEvent.getContentFromCMS('ITCPF'));
      },
      expect: () => [
        contentLoading,
        initial.copyWith({
          failureOrSucceedCMSContent: left(AppFailure.fromServerSide('No internet connection')),
        }),
        contentLoading,
        initial.copyWith({ failureOrSucceedCMSContent: right(served('ITCPF')) }),
      ],
    });
  });

  it('downloads the covering letter into the documents folder, and keeps it after a failure', async () => {
    const { bloc, backEnd } = onSimulator();
    // The session is stored before the holder is built, so the download runs as a signed-in
    // account whose token the simulator's seed knows.
    await backEnd.storeSession({ id: '1001', email: 'a@b.c', phone: '08', token: DEMO_TOKEN });
    const saved = '/data/app/files/letter.pdf';
    await runBlocTest({
      build: bloc,
      act: async (holder) => {
        holder.add(CommonEvent.downloadSuratPengantar(LETTER_URL));
        await holder.settled();
        // Only paths containing /storage/documents fail, and only from here on, so the first
        // download has already succeeded. The device still counts as connected, yet the failure
        // reads the same as with no connection.
        sim.faults.set({ kind: 'offline', pathIncludes: '/storage/documents' });
        holder.add(CommonEvent.downloadSuratPengantar(LETTER_URL));
      },
      // fileDownloaded is carried through the second loading state and the failure, while
      // failureOrSucceedDownload is cleared on loading and then replaced. A screen can therefore
      // still open the earlier file after a failed repeat.
      expect: () => [
        downloadLoading,
        initial.copyWith({ failureOrSucceedDownload: right(saved), fileDownloaded: saved }),
        downloadLoading.copyWith({ fileDownloaded: saved }),
        initial.copyWith({
          failureOrSucceedDownload: left(AppFailure.fromServerSide('No internet connection')),
          fileDownloaded: saved,
        }),
      ],
    });
    // The path in the state is not enough: the file must still hold bytes after the failed second
    // download.
    expect((await backEnd.files.read(saved)).length).toBeGreaterThan(0);
  });
});
