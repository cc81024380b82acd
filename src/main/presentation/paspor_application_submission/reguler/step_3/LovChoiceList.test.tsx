/*
 * Checks the choice list against a real `GetLovBloc` fed by a fake repository, so the path from
 * event to drawn rows is covered as a whole. `renderList` queues the answers, mounts the list,
 * starts the load and returns the fake and a log of callbacks for the tests to inspect. One test
 * covers labels, selection and the order of the tap callbacks; the other covers failed loads and
 * the retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right } from '../../../../../kit/Either';
import { DateTime } from '../../../../../kit/time/DateTime';
import { GetLovBloc } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { GetLovEvent } from '../../../../application/all_quesioner_bloc/get_lov_bloc/GetLovEvent';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { LovModel } from '../../../../infrastructure/dtos/lov/LovModel';
import { TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import { LovChoiceList } from './LovChoiceList';

// Unmounts after each test, so that `screen` does not find rows left by an earlier one.
afterEach(cleanup);

/**
 * The label differs from the key on purpose of the checks: rows must show `valueId` while
 * callbacks and selection work with `key`.
 */
const entry = (key: string, valueId: string, order: number) =>
  new LovModel({
    id: `lov-${key}`,
    lovCatId: 'cat-adp',
    parentId: '',
    key,
    valueEn: key,
    valueId,
    order,
    status: 1,
    createdAt: DateTime.utc(2024, 1, 1),
  });

const CONDITIONS = [entry('HABIS', 'Habis masa berlaku', 1), entry('RUSAK', 'Rusak', 2)];

async function renderList(
  answers: (() => ReturnType<FakeQuesionerRepositories['getLovValue']>)[],
  groupValue?: string,
) {
  const repositories = new FakeQuesionerRepositories({
    getLovValue: () => {
      // Each load takes the next answer off the caller's array, so a failure followed by a success
      // plays out a retry. The array is used up, which is why every call passes a fresh one.
      const next = answers.shift();
      // A load beyond the prepared answers throws instead of handing the bloc undefined.
      if (next === undefined) throw new Error('no more answers');
      return next();
    },
  });
  const bloc = new GetLovBloc(repositories);
  // Both callbacks write to one log, which makes their relative order visible.
  const calls: string[] = [];
  // The async `act` lets the resolved answer and the renders it causes settle, so tests can query
  // at once.
  await act(async () => {
    render(
      <BlocProvider of={GetLovBloc} value={bloc}>
        <LovChoiceList
          listCode="mpp_adp"
          groupValue={groupValue}
          onNavigate={(picked) => calls.push(`navigate ${picked.key}`)}
          onRecord={(key) => calls.push(`record ${key}`)}
        />
      </BlocProvider>,
    );
    bloc.add(GetLovEvent.getLovVal('mpp_adp'));
  });
  return { repositories, calls };
}

describe('the list-of-values choice list', () => {
  it('shows each entry by its label, the stored key chosen; a tap leads on before it records', async () => {
    const { calls } = await renderList([() => Promise.resolve(right(CONDITIONS))], 'RUSAK');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.textContent)).toEqual(['Habis masa berlaku', 'Rusak']);
    // The second row is checked because the group value `RUSAK` matches its key, not its label.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: 'Habis masa berlaku' }));
    expect(calls).toEqual(['navigate HABIS', 'record HABIS']);
  });

  it.each([
    { failure: AppFailure.tokenInvalid(), message: TOKEN_INVALID_MESSAGE },
    { failure: AppFailure.fromServerSide('Data tidak tersedia'), message: 'Data tidak tersedia' },
    { failure: AppFailure.unAuthorized(), message: '' },
  ])(
    'a failed load ($failure.tag) shows "$message" and its retry asks for the same list',
    async ({ failure, message }) => {
      const { repositories } = await renderList([
        () => Promise.resolve(left(failure)),
        () => Promise.resolve(right(CONDITIONS)),
      ]);
      // The alert is present even for `unAuthorized`, where its text is blank.
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      });
      // The first entry comes from the load in `renderList`, the second from the retry button.
      expect(repositories.argsOf('getLovValue')).toEqual([['mpp_adp'], ['mpp_adp']]);
      expect(screen.getAllByRole('radio')).toHaveLength(2);
    },
  );
});
