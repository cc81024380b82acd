/*
 * Taps tabs on a fresh holder and compares the states it passes on, in order, with ones built by
 * state(). The parameterised test calls runBlocTest inside its own body, because blocTest declares
 * a whole test by itself.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../../kit/bloc/blocTest';
import { BottomNavBarCubit } from './BottomNavBarCubit';
import { BottomNavBarCubitState, BottomNavBarPage } from './BottomNavBarCubitState';

const state = (currentIndex: number, page: BottomNavBarPage) =>
  new BottomNavBarCubitState({ currentIndex, page });

describe('BottomNavBarCubit', () => {
  it('starts on the home tab', () => {
    expect(new BottomNavBarCubit().state).toEqual(state(0, BottomNavBarPage.home));
  });

  // Positions 4 and -1 have no entry in the page list, so the page falls back to home while
  // currentIndex still keeps the number given.
  it.each<[number, BottomNavBarPage]>([
    [1, BottomNavBarPage.paspor],
    [2, BottomNavBarPage.information],
    [3, BottomNavBarPage.account],
    [4, BottomNavBarPage.home],
    [-1, BottomNavBarPage.home],
  ])('tab %i shows %s', async (index, page) => {
    await runBlocTest({
      build: () => new BottomNavBarCubit(),
      act: (cubit) => cubit.changeTab(index),
      expect: [state(index, page)],
    });
  });

  blocTest('passes nothing on when the selected tab is tapped again', {
    build: () => new BottomNavBarCubit(),
    act: (cubit) => {
      cubit.changeTab(2);
      cubit.changeTab(2);
      cubit.changeTab(0);
      cubit.changeTab(0);
    },
    expect: [state(2, BottomNavBarPage.information), state(0, BottomNavBarPage.home)],
  });

  // The first emit gets through although it equals the starting state; only later repeats are held
  // back, as the test above shows.
  blocTest('announces the home tab when it is first tapped on opening', {
    build: () => new BottomNavBarCubit(),
    act: (cubit) => cubit.changeTab(0),
    expect: [state(0, BottomNavBarPage.home)],
  });
});
