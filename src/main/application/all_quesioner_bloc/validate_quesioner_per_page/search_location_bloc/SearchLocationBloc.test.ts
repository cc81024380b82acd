/*
 * Checks when the place search asks its repository and what it then holds. Text goes in through
 * the bloc's own search field, whose changes become queries that wait for 1000 ms of quiet, while
 * the device position is asked for by an event that does not wait. Fake timers move that quiet
 * time forward by exact amounts. The fake repository logs its calls in one list, so a case can
 * check their number and their order as well as the resulting states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '../../../../../kit/bloc/blocTest';
import { left, right, type Either } from '../../../../../kit/Either';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { LatLng } from '../../../../domain/core/LatLng';
import type { IPlaceAndLocationRepository } from '../../../../domain/core/repositories/IPlaceAndLocationRepository';
import { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';
import { SearchLocationBloc } from './SearchLocationBloc';
import { SearchLocationEvent } from './SearchLocationEvent';
import { SearchLocationState } from './SearchLocationState';

const monas = new PositionModel({
  latLng: new LatLng({ latitude: -6.1754, longitude: 106.8272 }),
  addressTitle: 'Monumen Nasional',
  addressDescription: 'Gambir, Jakarta Pusat',
});
const here = new PositionModel({
  latLng: new LatLng({ latitude: -6.2, longitude: 106.8166 }),
  addressTitle: 'Jl. Jenderal Sudirman',
  addressDescription: 'Tanah Abang, Jakarta Pusat',
});
const noGps = AppFailure.fromServerSide(
  'Exception: Tidak dapat dapat mengambil data lokasi, pastikan GPS anda sudah aktif',
);

/** Answers every query with `places`, recording the queries and the calls in order. */
class FakePlaces implements IPlaceAndLocationRepository {
  /**
   * Both methods write to this one list, which is what lets a case check that the position was
   * read before a search.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly places: Either<AppFailure, readonly PositionModel[]> = right([monas]),
    private readonly position: Either<AppFailure, PositionModel> = right(here),
  ) {}
  searchPlacesByQuery(query: string) {
    // The query is logged in quotes so that blanks stay visible: three blanks and an empty text
    // give different entries.
    this.calls.push(`search ${JSON.stringify(query)}`);
    return Promise.resolve(this.places);
  }
  getCurrentPosition() {
    this.calls.push('position');
    return Promise.resolve(this.position);
  }
}

// The fake clock must be in place before a case builds its bloc and types, or the quiet time would
// run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real timers back, so the fake clock does not outlive the case.
afterEach(() => {
  vi.useRealTimers();
});

describe('SearchLocationBloc, typing', () => {
  it('searches once, for the whole text, 1000 ms after the last keystroke', async () => {
    const places = new FakePlaces();
    const bloc = new SearchLocationBloc(places);
    // Keystrokes fall at 0, 100, 200 and 300 ms, and the loop ends at 400 ms. Each gap is shorter
    // than the quiet time, so each new text replaces the query still waiting.
    for (const text of ['M', 'Mo', 'Mon', 'Mona']) {
      bloc.searchQueryController.text = text;
      await vi.advanceTimersByTimeAsync(100);
    }
    // The last keystroke came at 300 ms.
    await vi.advanceTimersByTimeAsync(1299 - 400);
    // The clock stands at 1299 ms, 999 ms after the last keystroke, so nothing has been asked yet.
    expect(places.calls).toEqual([]);
    // Reaches 1300 ms, which is 300 + 1000, and the one search goes out with the full text.
    await vi.advanceTimersByTimeAsync(1);
    expect(places.calls).toEqual(['search "Mona"']);
    expect(bloc.state.failureOrListOfPlaceOption).toEqual(right([monas]));
    await bloc.close();
  });

  it('searches the same text again after the caret moves', async () => {
    const places = new FakePlaces();
    const bloc = new SearchLocationBloc(places);
    bloc.searchQueryController.text = 'Monas';
    await vi.advanceTimersByTimeAsync(1000);
    // The controller reports a caret move like any other change, and the bloc does not compare
    // texts, so "Monas" is queued again and a new quiet time starts at 1000 ms.
    bloc.searchQueryController.selection = { start: 2, end: 2 };
    await vi.advanceTimersByTimeAsync(999);
    expect(places.calls).toEqual(['search "Monas"']);
    // The clock goes from 1999 to 2000 ms, and the second, identical search is sent.
    await vi.advanceTimersByTimeAsync(1);
    expect(places.calls).toEqual(['search "Monas"', 'search "Monas"']);
    await bloc.close();
  });

  // Both rows go through the same two states, loading and then the answer as it came. Blanks are
  // not trimmed, so they count as a query and not as a cleared field, and a failure is stored in
  // the same place as a list.
  it.each<[string, string, Either<AppFailure, readonly PositionModel[]>]>([
    ['searches a query of blanks unchanged', '   ', right([monas])],
    ['holds a failed search', 'Monas', left(noGps)],
  ])('%s', async (_, query, answer) => {
    const places = new FakePlaces(answer);
    await runBlocTest({
      build: () => new SearchLocationBloc(places),
      act: (bloc) => {
        bloc.searchQueryController.text = query;
      },
      wait: 1000,
      expect: [
        SearchLocationState.init().copyWith({ isLoading: true }),
        SearchLocationState.init().copyWith({ failureOrListOfPlaceOption: answer }),
      ],
    });
    expect(places.calls).toEqual([`search ${JSON.stringify(query)}`]);
  });

  it('empties the places 1000 ms after the field is cleared, asking nothing', async () => {
    const places = new FakePlaces();
    // Holds a position as well as places, to show that clearing the field drops the places only.
    const found = SearchLocationState.init().copyWith({
      failureOrListOfPlaceOption: right([monas]),
      failureOrCurrentPositionOption: right(here),
    });
    await runBlocTest({
      build: () => {
        const bloc = new SearchLocationBloc(places);
        // Typed while building, so the query for "Monas" is already waiting when act begins.
        bloc.searchQueryController.text = 'Monas';
        return bloc;
      },
      seed: () => found,
      act: async (bloc) => {
        // The search for "Monas" is still waiting when the field is cleared.
        await vi.advanceTimersByTimeAsync(500);
        // Comes at 500 ms, before the search due at 1000 ms, and replaces it with an empty query.
        // That one is handled at 1500 ms without a loading state, so a single state is expected
        // and the call list stays empty.
        bloc.searchQueryController.clear();
      },
      wait: 1000,
      expect: [found.copyWith({ failureOrListOfPlaceOption: undefined })],
    });
    expect(places.calls).toEqual([]);
  });
});

describe('SearchLocationBloc, the device position', () => {
  it('is read at once, before a query still waiting for its quiet time', async () => {
    const places = new FakePlaces();
    const bloc = new SearchLocationBloc(places);
    bloc.searchQueryController.text = 'Monas';
    bloc.add(SearchLocationEvent.fetchCurrentPosition());
    // Moving the clock by 0 ms lets pending promises finish without using up any of the quiet
    // time.
    await vi.advanceTimersByTimeAsync(0);
    expect(places.calls).toEqual(['position']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(places.calls).toEqual(['position', 'search "Monas"']);
    // Both results are present because each handler copies the state current when its answer
    // arrives, so the later search does not wipe out the position.
    expect(bloc.state).toEqual(
      SearchLocationState.init().copyWith({
        failureOrCurrentPositionOption: right(here),
        failureOrListOfPlaceOption: right([monas]),
      }),
    );
    await bloc.close();
  });

  it('a failed read leaves the places as they were', async () => {
    const found = SearchLocationState.init().copyWith({
      failureOrListOfPlaceOption: right([monas]),
    });
    // Only one state is expected, since reading the position does not announce itself with a
    // loading state.
    await runBlocTest({
      build: () => new SearchLocationBloc(new FakePlaces(right([]), left(noGps))),
      seed: () => found,
      act: (bloc) => bloc.add(SearchLocationEvent.fetchCurrentPosition()),
      expect: [found.copyWith({ failureOrCurrentPositionOption: left(noGps) })],
    });
  });
});

// Closing must stop the listener before the field is disposed; a text set afterwards then reaches
// nobody, and a full quiet time passes without a search.
it('closing the holder disposes its search field', async () => {
  const places = new FakePlaces();
  const bloc = new SearchLocationBloc(places);
  await bloc.close();
  expect(bloc.searchQueryController.isDisposed).toBe(true);
  bloc.searchQueryController.text = 'Monas';
  await vi.advanceTimersByTimeAsync(1000);
  expect(places.calls).toEqual([]);
});
