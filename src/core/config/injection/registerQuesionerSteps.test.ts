/*
 * Checks the holders behind the questionnaire's step pages. A table test looks each of six holders
 * up twice and expects separate instances of the right class. The next test follows ownership: a
 * step-one holder has two region holders inside it, which must not be shared and must close with
 * their owner. The last one cuts the connection and reads an application, to show that the request
 * goes through the registry's gateway.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc, TaggedEvent } from '../../../kit/bloc/Bloc';
import { left } from '../../../kit/Either';
import type { Token } from '../../../kit/registry/Registry';
import { GetLovBloc } from '../../../main/application/all_quesioner_bloc/get_lov_bloc/GetLovBloc';
import { DataPemohonStepOneBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_one_bloc/DataPemohonStepOneBloc';
import { DataPemohonStepTwoBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/data_pemohon_step_two_bloc/DataPemohonStepTwoBloc';
import { FetchPasportApplicationPerIdBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdBloc';
import { FetchPasportApplicationPerIdEvent } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/fetch_pasport_application_per_id_bloc/FetchPasportApplicationPerIdEvent';
import { RelativeBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import { UploadDocumentBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/upload_document_bloc/UploadDocumentBloc';
import { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';
import { AppFailure } from '../../../main/domain/core/failures/AppFailure';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import { configureInjection, loadFeature } from './configureInjection';
import { ReachabilityToken } from './gatewayTokens';
import * as s from './quesionerStepTokens';
import { quesionerStepsFeature } from './registerQuesionerSteps';

// Loaded as the pages that use it will load it.
loadFeature(quesionerStepsFeature);

describe('the questionnaire steps in the registry', () => {
  // The cast gives all rows one common type; without it each token would keep its own holder type
  // and the callback's parameters would become unions.
  it.each([
    ['DataPemohonStepOneBloc', s.DataPemohonStepOneBlocToken, DataPemohonStepOneBloc],
    [
      'FetchPasportApplicationPerIdBloc',
      s.FetchPasportApplicationPerIdBlocToken,
      FetchPasportApplicationPerIdBloc,
    ],
    ['DataPemohonStepTwoBloc', s.DataPemohonStepTwoBlocToken, DataPemohonStepTwoBloc],
    ['RelativeBloc', s.RelativeBlocToken, RelativeBloc],
    ['UploadDocumentBloc', s.UploadDocumentBlocToken, UploadDocumentBloc],
    ['GetLovBloc', s.GetLovBlocToken, GetLovBloc],
  ] as [string, Token<Bloc<TaggedEvent, unknown>>, abstract new (...args: never) => unknown][])(
    'builds a new %s at each lookup',
    async (_name, token, type) => {
      const registry = configureInjection({ environment: 'prod' });
      const first = registry.get(token);
      const second = registry.get(token);
      expect(first).toBeInstanceOf(type);
      expect(second).not.toBe(first);
      await Promise.all([first.close(), second.close()]);
    },
  );

  it('gives each step-one holder two region holders of its own, and closing it closes both', async () => {
    const registry = configureInjection({ environment: 'prod' });
    const first = registry.get(s.DataPemohonStepOneBlocToken);
    const second = registry.get(s.DataPemohonStepOneBlocToken);
    // The order matters for the check on `isClosed` below: the first holder's pair comes first,
    // then the second's.
    const regions = [
      first.ktpLocationBloc,
      first.domisiliLocationBloc,
      second.ktpLocationBloc,
      second.domisiliLocationBloc,
    ];
    expect(regions.every((holder) => holder instanceof LocationByIdBloc)).toBe(true);
    // Four different objects, so nothing is shared within a pair or between the two step-one
    // holders.
    expect(new Set(regions).size).toBe(4);
    await first.close();
    // Closing the first holder must reach its own two region holders and leave the other pair
    // running, hence two times true and then two times false.
    expect(regions.map((holder) => holder.isClosed)).toEqual([true, true, false, false]);
    await second.close();
  });

  it("reads an application through the registry's gateway", async () => {
    const registry = configureInjection({
      environment: 'prod',
      // With no connection reported, the read fails with a known message and no server is needed.
      prepare: (r) => r.override(ReachabilityToken, () => new FakeReachability('none')),
    });
    const bloc = registry.get(s.FetchPasportApplicationPerIdBlocToken);
    bloc.add(FetchPasportApplicationPerIdEvent.fetchPasportApplication('5102'));
    await bloc.settled();
    // The holder keeps the failure in its state as a `left` value, so a page can show it;
    // `settled` does not reject.
    expect(bloc.state.failureOrPasportApplicationOption).toEqual(
      left(AppFailure.fromServerSide('No internet connection')),
    );
    await bloc.close();
  });
});
