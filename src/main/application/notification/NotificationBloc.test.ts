/*
 * Checks how the notification bloc moves between loading and loaded states, and when two of its
 * states count as equal. Equality matters because it decides whether a screen's data is seen as
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { FakeNotificationRepositories, notification } from '../testing/fakeListRepositories';
import { NotificationBloc } from './NotificationBloc';
import { NotificationEvent } from './NotificationEvent';
import { NotificationState } from './NotificationState';

const inbox = [notification('1', 'Pembayaran diterima'), notification('2', 'Jadwal berubah')];
const offline = AppFailure.fromServerSide('No internet connection');

describe('NotificationBloc', () => {
  blocTest('keeps the old result shown while it reloads, then replaces it by a failure', {
    // The fake hands out one answer per load, in order: first the list, then the failure.
    build: () =>
      new NotificationBloc(new FakeNotificationRepositories([right(inbox), left(offline)])),
    // Both loads are added at once, yet the second starts only after the first has delivered its
    // result.
    act: (bloc) => {
      bloc.add(NotificationEvent.started());
      bloc.add(NotificationEvent.started());
    },
    expect: () => [
      new NotificationState({ isLoading: true }),
      new NotificationState({ isLoading: false, failureOrListOfNotificationOption: right(inbox) }),
      new NotificationState({ isLoading: true, failureOrListOfNotificationOption: right(inbox) }),
      new NotificationState({ isLoading: false, failureOrListOfNotificationOption: left(offline) }),
    ],
  });

  it('tells a list only by identity, and failures by value', () => {
    const listed = new NotificationState({
      isLoading: false,
      failureOrListOfNotificationOption: right(inbox),
    });
    // The same state with its list swapped for a failure, for comparing failures below.
    const failed = listed.copyWith({ failureOrListOfNotificationOption: left(offline) });
    expect(listed.equals(listed.copyWith({}))).toBe(true);
    // The copied array holds the very same two notifications, but being another array is enough to
    // make the states differ.
    expect(
      listed.equals(listed.copyWith({ failureOrListOfNotificationOption: right([...inbox]) })),
    ).toBe(false);
    // A separately created failure with the same text still counts as equal.
    expect(
      failed.equals(
        listed.copyWith({
          failureOrListOfNotificationOption: left(
            AppFailure.fromServerSide('No internet connection'),
          ),
        }),
      ),
    ).toBe(true);
    expect(failed.equals(listed)).toBe(false);
    expect(listed.equals(NotificationState.init)).toBe(false);
  });
});
