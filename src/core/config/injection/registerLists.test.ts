/*
 * Tests the history, information and notification holders through a configured registry. One test
 * checks that two lookups of a token give separate objects. The other sends a started event to
 * each holder and compares the state it ends in with the demo account's data. For that test, the
 * home and common repositories are replaced by ones over a single signed-in back end, so an event
 * goes from holder to repository to simulated server and comes back as state. The features are
 * loaded at module level, before a test configures its registry.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';
import { HistoryEvent } from '../../../main/application/history/HistoryEvent';
import { InformationEvent } from '../../../main/application/information/InformationEvent';
import { NotificationEvent } from '../../../main/application/notification/NotificationEvent';
import { CommonDataSources } from '../../../main/infrastructure/data_sources/CommonDataSources';
import { HomeDataSources } from '../../../main/infrastructure/data_sources/HomeDataSources';
import { CommonRepositories } from '../../../main/infrastructure/repositories/CommonRepositories';
import { testBackEnd } from '../../../main/infrastructure/repositories/fixtures/testBackEnd';
import { HomeRepositories } from '../../../main/infrastructure/repositories/HomeRepositories';
import { ICommonRepositoriesToken, IHomeRepositoriesToken } from './accountTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { HistoryBlocToken, InformationBlocToken, NotificationBlocToken } from './listTokens';
import { notificationsFeature, tabListsFeature } from './registerLists';

// Loaded as the pages that use them load them.
loadFeature(tabListsFeature);
loadFeature(notificationsFeature);

/**
 * One simulated server serves the whole module. Resetting it after each test keeps one test's
 * changes out of the next, and closing it waits until the last test is done.
 */
const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

/** The registry as start-up fills it, its repositories on the simulated server, signed in. */
async function simulatedRegistry() {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
  });
  // Awaited before the registry is configured, so a holder's first request cannot run ahead of the
  // stored session.
  await backEnd.storeSession({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    phone: DEMO_ACCOUNT.phone,
    token: DEMO_TOKEN,
  });
  return configureInjection({
    environment: 'prod',
    prepare: (r) => {
      // History and information read through the home token, notifications through the common one,
      // so both need an override. The two repositories share one back end, and with it one session
      // and one set of lovs.
      r.override(
        IHomeRepositoriesToken,
        () => new HomeRepositories(new HomeDataSources(backEnd.api), backEnd.lovs),
      );
      r.override(
        ICommonRepositoriesToken,
        () =>
          new CommonRepositories(
            new CommonDataSources(backEnd.api),
            backEnd.lovs,
            backEnd.installedAppVersion,
          ),
      );
    },
  });
}

describe('the lists in the registry', () => {
  it('builds a new holder of each list at every lookup', async () => {
    const registry = configureInjection({ environment: 'prod' });
    for (const token of [HistoryBlocToken, InformationBlocToken, NotificationBlocToken]) {
      const first = registry.get(token);
      const second = registry.get(token);
      expect(second).not.toBe(first);
      // The test looked these holders up, so it closes both of them before moving on to the next
      // token.
      await Promise.all([first.close(), second.close()]);
    }
  });

  it("loads the demo account's history, the articles and the inbox from the server", async () => {
    const registry = await simulatedRegistry();
    const history = registry.get(HistoryBlocToken);
    const informations = registry.get(InformationBlocToken);
    const inbox = registry.get(NotificationBlocToken);
    history.add(HistoryEvent.started());
    informations.add(InformationEvent.started());
    inbox.add(NotificationEvent.started());
    // State is read after the three loads settle. Without this wait the options could still be
    // unset, and the optional chaining below would give undefined instead of the lists.
    await Promise.all([history.settled(), informations.settled(), inbox.settled()]);

    // Comparing mapped arrays pins the order and the length as well as the values: a fifth
    // application or two swapped ones would fail.
    expect(history.state.listOfHistoryOption?.map((a) => a.statusObject?.status)).toEqual([
      'MENUNGGU PEMBAYARAN',
      'DRAFT',
      'PERMOHONAN KADALUARSA',
      'SELESAI',
    ]);
    expect(informations.state.listOfInformationsOption?.map((a) => a.title)).toEqual([
      'Jam Layanan Kantor Imigrasi',
      'Cara Pembayaran',
      'Paspor Elektronik',
    ]);
    // The article with a picture points at the server's own picture.
    expect(informations.state.listOfInformationsOption?.[2]?.description).toContain(
      `<img src="${SIM_BASE_URL}/storage/information/paspor-elektronik.jpg"`,
    );
    // A failed load has no list to hand out, so it shows up below as undefined against the two
    // expected titles.
    const notifications = inbox.state.failureOrListOfNotificationOption?.getOrUndefined();
    expect(notifications?.map((n) => n.title)).toEqual([
      'Menunggu pembayaran',
      'Paspor siap diambil',
    ]);
    await Promise.all([history.close(), informations.close(), inbox.close()]);
  });
});
