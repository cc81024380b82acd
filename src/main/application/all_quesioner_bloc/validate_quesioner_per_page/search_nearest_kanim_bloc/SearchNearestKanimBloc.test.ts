/*
 * Checks the filter over nearby immigration offices and the bloc that loads them. The first group
 * calls the state's filter method directly on a fixed list. The second drives the bloc through
 * fetch events and its own filter field, and follows how the two interact: a fetch empties the
 * filter, typing during a load is not heard, and a text the state already holds raises no event.
 * The fake repository supplies the offices, a failure or an answer the case holds back.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '../../../../../kit/bloc/blocTest';
import { left, right } from '../../../../../kit/Either';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { LatLng } from '../../../../domain/core/LatLng';
import { nearbyOfficeJson } from '../../../../infrastructure/dtos/fixtures/bookingJson';
import { NearbyImmigrationModel } from '../../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';
import { FakeQuesionerRepositories } from '../../../testing/fakeQuesionerRepositories';
import { SearchNearestKanimBloc } from './SearchNearestKanimBloc';
import { SearchNearestKanimEvent } from './SearchNearestKanimEvent';
import { SearchNearestKanimState } from './SearchNearestKanimState';

const pusat = NearbyImmigrationModel.fromJson(nearbyOfficeJson());
/**
 * Bogor and Depok replace the id, name and address of the shared fixture, so the offices differ in
 * the texts the filter looks at.
 */
const bogor = NearbyImmigrationModel.fromJson(
  nearbyOfficeJson({
    immigration_office_id: '32',
    name: 'Kantor Imigrasi Kelas I Non TPI Bogor',
    address: 'Jl. Raya Pajajaran No. 27, Bogor',
  }),
);
const depok = NearbyImmigrationModel.fromJson(
  nearbyOfficeJson({
    immigration_office_id: '33',
    name: 'Kantor Imigrasi Depok',
    address: 'Jl. Boulevard (Blok C) Grand Depok City',
  }),
);
const offices = [pusat, bogor, depok];

const monas = new PositionModel({
  latLng: new LatLng({ latitude: -6.1754, longitude: 106.8272 }),
  addressTitle: 'Monumen Nasional',
  addressDescription: 'Gambir, Jakarta Pusat',
});
/**
 * A place with other coordinates than Monas, so the states and the recorded call show which of the
 * two was used.
 */
const bogorPlace = monas.copyWith({
  latLng: new LatLng({ latitude: -6.595, longitude: 106.8166 }),
  addressTitle: 'Kebun Raya Bogor',
});
const serverDown = AppFailure.fromServerSide('Server error, please report this to us');

describe('SearchNearestKanimState.filteredlistOfImigrationOfficeByQuery', () => {
  // Rows run against all three offices. 'jakarta pusat kantor' starts in the address and ends in
  // the name, so it matches only when the two are joined in that order with a blank between.
  // 'imigrasi kelas i' leaves out Depok, whose name has no class. '(blok c)' and '.*' show that
  // the filter is compared as plain text: as a pattern, '.*' would keep every office.
  it.each<[string, string, NearbyImmigrationModel[]]>([
    ['an empty filter keeps every office', '', offices],
    ['case is ignored', 'BOGOR', [bogor]],
    ["the address's last word, a blank, the name's first word", 'jakarta pusat kantor', [pusat]],
    ["the name's last word and a blank", 'Depok ', [depok]],
    ['a word of both offices keeps both, in order', 'imigrasi kelas i', [pusat, bogor]],
    ['pattern characters match only themselves', '(blok c)', [depok]],
    ['a pattern that would match anything matches nothing', '.*', []],
    ['a text in no office', 'Surabaya', []],
  ])('%s (%j)', (_, queryFilter, expected) => {
    const state = SearchNearestKanimState.init().copyWith({ queryFilter });
    expect(state.filteredlistOfImigrationOfficeByQuery(offices)).toEqual(expected);
  });
});

describe('SearchNearestKanimBloc', () => {
  it('empties the filter and the list before asking, and lists the offices in order', async () => {
    const repositories = new FakeQuesionerRepositories({
      nearbyImmigrationOffice: () => right(offices),
    });
    // Starts with an older place, list and filter, so the first expected state proves that all
    // three are replaced before the answer arrives.
    const filtered = SearchNearestKanimState.init().copyWith({
      selectedPositionOption: monas,
      listOfNearbyImigrationOffice: [pusat],
      queryFilter: 'pusat',
    });
    await runBlocTest({
      build: () => {
        const bloc = new SearchNearestKanimBloc(repositories);
        // Seeding sets only the state, so the field needs its own text for the check below to show
        // that the fetch empties it.
        bloc.queryFilterController.text = 'pusat';
        return bloc;
      },
      seed: () => filtered,
      act: (bloc) => bloc.add(SearchNearestKanimEvent.fetch(bogorPlace)),
      expect: [
        SearchNearestKanimState.init().copyWith({
          isLoading: true,
          selectedPositionOption: bogorPlace,
        }),
        SearchNearestKanimState.init().copyWith({
          selectedPositionOption: bogorPlace,
          listOfNearbyImigrationOffice: offices,
        }),
      ],
      verify: (bloc) => {
        // The caret must go back to 0 together with the text, since a position of 5 would lie
        // outside an empty field.
        expect(bloc.queryFilterController.value).toEqual({
          text: '',
          selection: { start: 0, end: 0 },
        });
      },
    });
    // The repository gets only the coordinates, while the state keeps the whole place.
    expect(repositories.argsOf('nearbyImmigrationOffice')).toEqual([[bogorPlace.latLng]]);
  });

  it('holds a failed load without the place, and a filter change clears the failure', async () => {
    await runBlocTest({
      build: () =>
        new SearchNearestKanimBloc(
          new FakeQuesionerRepositories({ nearbyImmigrationOffice: () => left(serverDown) }),
        ),
      act: async (bloc) => {
        bloc.add(SearchNearestKanimEvent.fetch(monas));
        // The load has to end before the text changes, because the field is not listened to until
        // then and 'bogor' would go unheard.
        await bloc.settled();
        bloc.queryFilterController.text = 'bogor';
      },
      expect: [
        SearchNearestKanimState.init().copyWith({ isLoading: true, selectedPositionOption: monas }),
        SearchNearestKanimState.init().copyWith({ failureOption: serverDown }),
        SearchNearestKanimState.init().copyWith({ queryFilter: 'bogor' }),
      ],
    });
  });

  it('ignores typing while the offices load, and hears the next change after', async () => {
    // Will hold the resolve function of the pending request, so the case decides when the load
    // ends.
    let answer: (value: ReturnType<typeof right<typeof offices>>) => void = () => undefined;
    const bloc = new SearchNearestKanimBloc(
      new FakeQuesionerRepositories({
        // Stays pending until answer is called, which keeps the bloc in its loading phase.
        nearbyImmigrationOffice: () => new Promise((resolve) => (answer = resolve)),
      }),
    );
    const filters: string[] = [];
    bloc.subscribe((state) => filters.push(state.queryFilter));
    bloc.add(SearchNearestKanimEvent.fetch(monas));
    // These two turns let the queued fetch run as far as the repository call. By then the field is
    // detached and answer holds the real resolve function.
    await Promise.resolve();
    await Promise.resolve();
    // Typed in the middle of the load, so no event is raised and the state's filter stays empty.
    bloc.queryFilterController.text = 'bo';
    answer(right(offices));
    await bloc.settled();
    expect(bloc.state.queryFilter).toBe('');
    bloc.queryFilterController.text = 'bog';
    await bloc.settled();
    // One entry for each state: loading, loaded, and the first change heard after the load. 'bo'
    // never appears.
    expect(filters).toEqual(['', '', 'bog']);
    await bloc.close();
  });

  it('raises no filter change for the text the state already holds', async () => {
    const bloc = new SearchNearestKanimBloc(new FakeQuesionerRepositories());
    // The listener calls add on the bloc itself, so the spy sees each event it raises.
    const add = vi.spyOn(bloc, 'add');
    bloc.queryFilterController.text = 'bogor';
    // The listener compares with the state's filter, so the state must hold 'bogor' before the
    // same text comes again.
    await bloc.settled();
    // The same text with the caret moved, then typed anew: nothing new to filter by.
    bloc.queryFilterController.selection = { start: 0, end: 0 };
    bloc.queryFilterController.text = 'bogor';
    await bloc.settled();
    // Three changes of the field, but only the first differed from the state's filter, so there is
    // a single event.
    expect(add.mock.calls).toEqual([[SearchNearestKanimEvent.queryFilterChanged('bogor')]]);
    await bloc.close();
  });
});
