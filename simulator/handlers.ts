import { http, type RequestHandler } from 'msw';
import { accountHandlers, type AccountOptions } from './accounts';
import { applicationHandlers } from './applications';
import { sessionOf } from './auth';
import { SimClock } from './clock';
import { documentHandlers } from './documents';
import { failure, ok } from './envelope';
import { FaultSwitch } from './faults';
import { homeHandlers } from './home';
import { restoreState, saveState, watchState, type SimStateStore } from './persistence';
import { placesHandlers } from './places';
import { referenceDataBundle } from './referenceData';
import { createSeed, type SimState } from './seed';
import { signatureHandlers } from './signature';
import { tileHandlers } from './tiles';

export interface SimulatorOptions extends AccountOptions {
  /**
   * Where the state outlives the page: it starts from what is stored there (the seed when
   * nothing is) and is written back after every change. Without one, every start is the seed.
   */
  readonly store?: SimStateStore;
}

export interface Simulator {
  readonly handlers: RequestHandler[];
  readonly faults: FaultSwitch;
  /** The live state; tests may read it or change it between requests. */
  readonly state: SimState;
  /** The server's clock; tests fix it to make any day "today". */
  readonly clock: SimClock;
  /** Back to the seed, with no fault set and the machine's clock. */
  reset(): void;
}

/**
 * Builds the simulated application server for one base address (the app's `baseUrl`, which
 * ends in "/api"). Unit tests, browser tests and `npm start` all run these same handlers.
 */
export function createSimulator(baseUrl: string, options: SimulatorOptions = {}): Simulator {
  const faults = new FaultSwitch();
  const clock = new SimClock();
  const api = (path: string): string => `${baseUrl}${path}`;
  const { store } = options;
  const state: SimState =
    store === undefined
      ? createSeed(api)
      : watchState(restoreState(store) ?? createSeed(api), (changed) => saveState(store, changed));

  const handlers: RequestHandler[] = [
    // Runs first for every server call; returning nothing hands the request on.
    http.all(api('/*'), async ({ request }) =>
      faults.answer(new URL(request.url), request.headers),
    ),

    // Signed POSTs with a bad signature stop here; good ones go on to their endpoint.
    ...signatureHandlers(api),

    // Photo and archive uploads, document and picture downloads.
    ...documentHandlers(api, state),

    // The places and geocoding stand-in, under its own path beside the server.
    ...placesHandlers(baseUrl, faults),

    // Generated map tiles, likewise beside the server.
    ...tileHandlers(baseUrl),

    // Accounts, sessions and the profile; codes "e-mailed" go to the outbox.
    ...accountHandlers(api, state, options),

    // Home summary, history, information, notifications and the content texts.
    ...homeHandlers(api, state),

    // Draft applications: identity-number check, applicants, deletion, change of office.
    ...applicationHandlers(api, state, faults, clock),

    // The reference-data bundle; the one GET besides the content search that needs no session.
    http.get(api('/mobile/gco/all'), () => ok(referenceDataBundle())),

    http.get(api('/mobile/gco/v2/app-version'), ({ request }) => {
      // The sign-in screen checks the version before anyone is signed in, with "Bearer " and no
      // token; a token that is sent must still be a live one.
      const token = (request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '');
      if (token !== '' && sessionOf(request, state) === undefined) {
        return failure(403, 'Token tidak valid');
      }
      const platform = new URL(request.url).searchParams.get('platform');
      if (platform !== '0') return failure(400, 'Platform tidak dikenal');
      const { version } = state;
      return ok({
        appVersion: {
          id: '1',
          platform: 0,
          type: version.type,
          version: version.version,
          link_uri: version.linkUri,
          created_at: '2026-01-05T08:00:00.000Z',
        },
        gcoVersion: { gco_version: version.gcoVersion },
      });
    }),
  ];

  return {
    handlers,
    faults,
    state,
    clock,
    reset() {
      faults.clear();
      clock.release();
      Object.assign(state, createSeed(api));
    },
  };
}
