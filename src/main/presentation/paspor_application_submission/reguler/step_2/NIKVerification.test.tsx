/*
 * Drives the identity-number form with real blocs over a fake repository, so a tap runs through
 * the form, the bloc and the listener before anything is checked. `openForm` first brings both
 * blocs to the wanted state by events and then renders the form on a small route stack. The tests
 * type and submit, then compare the repository calls, the recorded toasts and the route names.
 * Toast recording has to start before the submit whose toasts a test reads.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../../core/router/AppRoute';
import { AppRouter } from '../../../../../core/router/AppRouter';
import { AskIfEverHadPasporRoute } from '../../../../../core/router/AppRoutes';
import { BlocProvider } from '../../../../../kit/bloc/react';
import { left, right, type Either } from '../../../../../kit/Either';
import { QuesionerAfterDraftBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftBloc';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerBloc } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { FakeDocumentPhotoStore } from '../../../../application/testing/fakeDocumentPhotoStore';
import { FakeQuesionerRepositories } from '../../../../application/testing/fakeQuesionerRepositories';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import { recordToasts } from '../../../widgets/fixtures/recordToasts';
import { TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import { renderRoute } from '../../../widgets/fixtures/renderOnStack';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import {
  NIK_ALREADY_APPLICANT,
  NIK_EMPTY,
  NIK_NOT_REGISTERED,
  NIK_VERIFIED,
  NIKVerification,
} from './NIKVerification';

// Unmounts the form after each test, so that a query on `screen` cannot find fields of an earlier
// one.
afterEach(cleanup);

const NIK = '3171031203880004';
const OTHER_NIK = '3171065505900002';

interface Setup {
  /**
   * What the number check answers; when left out, the number counts as registered.
   */
  readonly answer?: Either<AppFailure, boolean>;
  /** Fill name, birth date and gender before the form opens. */
  readonly filled?: boolean;
  /** The form adds an applicant to draft 77, whose one applicant has `NIK`. */
  readonly addingToDraft?: boolean;
  /**
   * Left out, no event is sent, so the form sees an applicant for whom the question is still open.
   */
  readonly isAdult?: boolean;
}

async function openForm(setup: Setup = {}) {
  const repositories = new FakeQuesionerRepositories({
    checkValidityOfNIK: () => setup.answer ?? right(true),
  });
  const bloc = new QuesionerBloc(repositories, new FakeDocumentPhotoStore());
  const afterDraft = new QuesionerAfterDraftBloc(repositories);
  // Both blocs must speak of the same draft: the form compares the number 77, turned into text,
  // with the draft's id '77'. If the two differed, the duplicate rule would not apply and the
  // tests for it would prove nothing.
  if (setup.addingToDraft === true) {
    bloc.add(QuesionerEvent.resetDataPartial(ResetData.allExceptPassportAppId(77, false)));
    afterDraft.add(
      QuesionerAfterDraftEvent.getListOfPemohon(
        PassportApplication.fromJson({
          id: '77',
          passport_application_detail: [{ id: '1', identity: { id: 1, id_number: NIK } }],
        }),
      ),
    );
  }
  if (setup.isAdult !== undefined) bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(setup.isAdult));
  // Filled is the default, so the number is the only thing a test still has to enter; only
  // `filled: false` leaves the other fields empty.
  if (setup.filled ?? true) {
    bloc.add(QuesionerEvent.addNameManual('BUDI SANTOSO'));
    bloc.add(QuesionerEvent.addDateOfBirthManual('1988-03-12 00:00:00.000'));
    // 0 stands for 'Pria' in the form's dropdown. It also covers the case where a plain truth test
    // would take a chosen gender for a missing one.
    bloc.add(QuesionerEvent.addGender(0));
  }
  const router = new AppRouter({ initialRoute: new AppRoute('Sheet') });
  const wrapper = (props: { readonly children: ReactNode }) => (
    <BlocProvider of={QuesionerBlocKey} value={bloc}>
      <BlocProvider of={QuesionerAfterDraftBlocKey} value={afterDraft}>
        {props.children}
      </BlocProvider>
    </BlocProvider>
  );
  // The form reads both blocs from the context, so both providers must wrap the route's page.
  await renderRoute({ router, routeName: 'Sheet', page: () => <NIKVerification />, wrapper });
  return { router, repositories };
}

async function typeNik(nik: string) {
  await act(async () => {
    // The pattern is tied to the start only, so it finds the field with or without the child
    // suffix and the required mark.
    fireEvent.change(screen.getByLabelText(/^Masukkan NIK/), { target: { value: nik } });
  });
}

async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
  });
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the identity-number form', () => {
  // Each row gives the repository's answer, the one expected toast and the expected route names.
  // `right(false)` is a check that worked but found no such number, which is different from a
  // `left`, where the check itself failed.
  it.each<[string, Either<AppFailure, boolean>, { text: string; isSuccess: boolean }, string[]]>([
    [
      'a registered number',
      right(true),
      { text: NIK_VERIFIED, isSuccess: true },
      ['Sheet', AskIfEverHadPasporRoute.routeName],
    ],
    ['an unknown number', right(false), { text: NIK_NOT_REGISTERED, isSuccess: false }, ['Sheet']],
    [
      'a failure on the server',
      left(AppFailure.fromServerSide('Layanan sedang sibuk')),
      { text: 'Layanan sedang sibuk', isSuccess: false },
      ['Sheet'],
    ],
    [
      'an expired session',
      left(AppFailure.tokenInvalid()),
      { text: TOKEN_INVALID_MESSAGE, isSuccess: false },
      ['Sheet'],
    ],
  ])(
    '%s: its toast, and the next question only when verified',
    async (_case, answer, toast, stack) => {
      const toasts = recordToasts();
      const { router, repositories } = await openForm({ answer });
      await typeNik(NIK);
      await submit();
      // The repository receives birth date, name and number in this order, while the form's event
      // carries number, name, birth date and gender. The gender is required by the form but is not
      // among these arguments. The date is matched by its first ten characters only, which leaves
      // its time part open.
      expect(repositories.argsOf('checkValidityOfNIK')).toEqual([
        [expect.stringMatching(/^1988-03-12/), 'BUDI SANTOSO', NIK],
      ]);
      // The list must hold exactly one toast, so a result that is reported twice fails here as
      // well.
      expect(toasts.map((t) => ({ text: t.message, isSuccess: t.isSuccess }))).toEqual([toast]);
      expect(names(router)).toEqual(stack);
    },
  );

  it('shows the server text under the form after a failed check', async () => {
    recordToasts();
    await openForm({ answer: left(AppFailure.fromServerSide('Layanan sedang sibuk')) });
    await typeNik(NIK);
    await submit();
    // The line break belongs to the fixed heading, and `textContent` keeps it, so heading and
    // server text are compared as one string.
    expect(screen.getByRole('alert').textContent).toBe('*Verifikasi Gagal!\nLayanan sedang sibuk');
  });

  it('with an empty number asks nothing and shows the field errors', async () => {
    const { repositories } = await openForm();
    await submit();
    // Name, birth date and gender are filled, so the empty number alone keeps the request from
    // being sent.
    expect(repositories.calls).toEqual([]);
    expect(screen.getByText(NIK_EMPTY)).toBeDefined();
  });

  it('refuses a number that is already an applicant of the same draft, before anything is checked or moved', async () => {
    const toasts = recordToasts();
    const { router, repositories } = await openForm({ addingToDraft: true });
    await typeNik(NIK);
    // The message is already there before the submit, because the duplicate rule does not wait for
    // the form to show its errors.
    expect(screen.getByText(NIK_ALREADY_APPLICANT)).toBeDefined();
    await submit();
    expect(repositories.calls).toEqual([]);
    // The submit adds a toast to the field's message; the empty call list above shows that it
    // stopped before reaching the repository.
    expect(toasts.map((t) => t.message)).toEqual([NIK_ALREADY_APPLICANT]);
    expect(names(router)).toEqual(['Sheet']);
  });

  it('checks another number of the same draft as usual', async () => {
    recordToasts();
    const { repositories } = await openForm({ addingToDraft: true });
    await typeNik(OTHER_NIK);
    expect(screen.queryByText(NIK_ALREADY_APPLICANT)).toBeNull();
    await submit();
    // One call shows that the rule compares numbers and does not block every addition to the
    // draft.
    expect(repositories.argsOf('checkValidityOfNIK')).toHaveLength(1);
  });

  // Only an explicit `false` adds the suffix; the row with `undefined` guards against treating an
  // open question as a child.
  it.each<[string, boolean | undefined, string]>([
    ['a child', false, ' (Anak)'],
    ['an adult', true, ''],
    ['an applicant not yet asked', undefined, ''],
  ])('for %s titles the first three fields with "%s"', async (_case, isAdult, suffix) => {
    await openForm({ isAdult, filled: false });
    for (const title of ['Nama Pemohon', 'Masukkan NIK', 'Tanggal Lahir']) {
      expect(screen.getByLabelText(`${title}${suffix} *`)).toBeDefined();
    }
    // The gender title is matched as a whole text, so it must stay without a suffix for a child
    // too.
    expect(screen.getByText('Jenis Kelamin')).toBeDefined();
  });
});
