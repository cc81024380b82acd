/*
 * Checks the form feature's registrations and then runs two submissions against a simulated
 * server. Unlike a module-level load, the feature is loaded here into each registry by hand, which
 * lets the first test show what a lookup does without it. The server test puts completed forms
 * straight into the holder's state, submits them, and follows the draft id from the first
 * applicant to the second. `run` sends events and returns the state once the holder has settled.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { QuesionerBloc } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { InternationalCountryBloc } from '../../../main/application/international_country_bloc/InternationalCountryBloc';
import { QuesionerEvent } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import {
  completeForm,
  stepTwo,
} from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/quesionerFixtures';
import type { QuesionerState } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { NIK, Name } from '../../../main/domain/quesioner/QuesionerValueObjects';
import { QuesionerDataSources } from '../../../main/infrastructure/data_sources/QuesionerDataSources';
import type { PassportApplication } from '../../../main/infrastructure/dtos/home/PassportApplication';
import { QuesionerRepositories } from '../../../main/infrastructure/repositories/QuesionerRepositories';
import { Registry } from '../../../kit/registry/Registry';
import { signedInBackEnd } from '../../../../simulator/clientBackEnd';
import { startNodeSimulator } from '../../../../simulator/node';
import { configureInjection } from './configureInjection';
import { InternationalCountryBlocToken, QuesionerBlocToken } from './quesionerFormTokens';
import { IQuesionerRepositoriesToken } from './quesionerTokens';
import { quesionerFormFeature } from './registerQuesionerForm';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

describe('the questionnaire form in the registry', () => {
  it('is known only once a questionnaire screen has loaded it', () => {
    // A bare registry, not one from `configureInjection`, so nothing has been registered. The
    // error has to name the feature, which tells a developer what was not loaded.
    const registry = new Registry('prod');
    expect(() => registry.get(QuesionerBlocToken)).toThrow(/questionnaire form/);
  });

  // Rows hold lookup functions instead of tokens, so each token keeps its own type and the shared
  // signature needs only `close`.
  it.each<[string, (registry: Registry) => { close(): Promise<void> }, unknown]>([
    ['the form', (r) => r.get(QuesionerBlocToken), QuesionerBloc],
    [
      'the destination countries',
      (r) => r.get(InternationalCountryBlocToken),
      InternationalCountryBloc,
    ],
  ])('builds a new holder of %s at each lookup', async (_name, lookup, kind) => {
    const registry = configureInjection({ environment: 'prod' });
    registry.load(quesionerFormFeature);
    const [first, second] = [lookup(registry), lookup(registry)];
    expect(first).toBeInstanceOf(kind);
    expect(first).not.toBe(second);
    await Promise.all([first.close(), second.close()]);
  });
});

describe('the questionnaire form against the simulated server', () => {
  async function simulatedHolder() {
    const backEnd = await signedInBackEnd();
    const repository = new QuesionerRepositories(
      new QuesionerDataSources(backEnd.api),
      backEnd.lovs,
    );
    const registry = configureInjection({
      environment: 'prod',
      // The feature loaded afterwards registers this same token through `quesionerFeature`. The
      // test depends on the override still winning, or the form would not reach the simulator.
      prepare: (r) => r.override(IQuesionerRepositoriesToken, () => repository),
    });
    registry.load(quesionerFormFeature);
    return registry.get(QuesionerBlocToken);
  }

  // Adds the events in order and waits once, so only the final state is returned and the states
  // between are not seen.
  async function run(bloc: QuesionerBloc, ...events: QuesionerEvent[]): Promise<QuesionerState> {
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return bloc.state;
  }

  it('creates a draft for a first applicant, then adds a second one to it', async () => {
    const bloc = await simulatedHolder();
    // The cast reaches `emit` to place a finished form directly, which spares the test an event
    // for each answer.
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(
      bloc.state.copyWith({ quesionerEntities: completeForm() }),
    );
    const created = (
      await run(bloc, QuesionerEvent.submitFinalData(stepTwo))
    ).failureOrSuccessSubmitting?.getOrUndefined() as PassportApplication | undefined;
    expect(created?.passportApplicationDetail).toHaveLength(1);
    expect(created?.immigrationOffice?.id).toBe('31');

    // "Tambah Pemohon": a blank form tied to the draft, answered for another person.
    const added = await run(
      bloc,
      QuesionerEvent.resetDataPartial(
        ResetData.allExceptKategoriPermohonanWithID(
          Number(created?.id),
          created?.immigrationOffice,
          false,
          'PASPOR BIASA 48H',
        ),
      ),
    );
    // The blank form must already carry the draft's id, as that id makes the next submission join
    // the draft.
    expect(added.quesionerEntities.pasportId).toBe(Number(created?.id));
    // Starts from a fresh completed form and not from the blank one just checked, so the draft's
    // id has to be set again. A different number and name make it another person.
    const second = completeForm().copyWith({
      pasportId: Number(created?.id),
      nik: new NIK('3171010101900002'),
      name: new Name('Rina Santoso'),
    });
    (bloc as unknown as { emit(state: QuesionerState): void }).emit(
      bloc.state.copyWith({ quesionerEntities: second }),
    );
    const joined = (
      await run(bloc, QuesionerEvent.submitFinalData(stepTwo))
    ).failureOrSuccessSubmitting?.getOrUndefined() as PassportApplication | undefined;
    // An unchanged id together with two applicants, in the order they were added, shows that the
    // second submission extended the first draft and did not open a new one.
    expect(joined?.id).toBe(created?.id);
    expect(
      joined?.passportApplicationDetail.map((applicant) => applicant.identity?.idNumber),
    ).toEqual(['3171010101900001', '3171010101900002']);
    await bloc.close();
  });
});
