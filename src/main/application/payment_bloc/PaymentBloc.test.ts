/*
 * Runs PaymentBloc against a fake repository that is handed its billing answers as a list, and
 * compares the exact sequence of emitted states. Each load adds two states: a loading one that
 * carries over what was there before, and a finished one with the new outcome. The last test looks
 * the other way, at the id that reaches the repository.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { left, right } from '../../../kit/Either';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { application } from '../testing/fakeListRepositories';
import { FakePaymentRepositories } from '../testing/fakePaymentRepositories';
import { PaymentBloc } from './PaymentBloc';
import { PaymentEvent } from './PaymentEvent';
import { PaymentState } from './PaymentState';

const waiting = application({ id: '5102' });
/**
 * Same id as the other fixture but with its own reschedule_attempt, so a state can be told apart
 * by which answer it holds.
 */
const moved = application({ id: '5102', reschedule_attempt: 0 });
const offline = AppFailure.fromServerSide('Tidak ada koneksi internet');

describe('PaymentBloc', () => {
  blocTest('a load shows the spinner, then the application the server answers with', {
    build: () => new PaymentBloc(new FakePaymentRepositories({ billing: [right(waiting)] })),
    act: (bloc) => bloc.add(PaymentEvent.getPaymentData(5102)),
    expect: [
      new PaymentState({ showErrorMessages: false, isLoading: true }),
      new PaymentState({
        failureOrPaymentOption: right(waiting),
        showErrorMessages: true,
        isLoading: false,
      }),
    ],
  });

  blocTest('a reload keeps the previous outcome while it runs', {
    // The answers are used up in order: the first load fails, the second succeeds.
    build: () =>
      new PaymentBloc(new FakePaymentRepositories({ billing: [left(offline), right(moved)] })),
    // Both events are added without waiting in between. The expected order, two states per load
    // with no mixing, holds only if the second load starts after the first has finished.
    act: (bloc) => {
      bloc.add(PaymentEvent.getPaymentData(5102));
      bloc.add(PaymentEvent.getPaymentData(5102));
    },
    expect: [
      new PaymentState({ showErrorMessages: false, isLoading: true }),
      new PaymentState({
        failureOrPaymentOption: left(offline),
        showErrorMessages: true,
        isLoading: false,
      }),
      new PaymentState({
        failureOrPaymentOption: left(offline),
        showErrorMessages: true,
        isLoading: true,
      }),
      new PaymentState({
        failureOrPaymentOption: right(moved),
        showErrorMessages: true,
        isLoading: false,
      }),
    ],
  });

  it('asks for the application of the given id', async () => {
    const repositories = new FakePaymentRepositories();
    const bloc = new PaymentBloc(repositories);
    bloc.add(PaymentEvent.getPaymentData(4877));
    await bloc.settled();
    expect(repositories.billing.received).toEqual([4877]);
  });
});
