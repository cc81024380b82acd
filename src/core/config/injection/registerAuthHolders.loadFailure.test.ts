/*
 * Checks that a failed import of the questionnaire's registration code ends as an error in the
 * reference-data holder's state instead of escaping or leaving it loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllLovsEvent } from '../../../main/application/all_lovs_bloc/AllLovsEvent';
import { AllLovsBlocToken } from './authHolderTokens';
import { configureInjection } from './configureInjection';

// The questionnaire's code cannot be downloaded (a lost connection, a replaced deployment).
vi.mock('./registerQuesioner', () => {
  // Makes the import of that module reject. The code under test must import it dynamically; a
  // static import would fail this file before its test ran.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the reference-data download when its code cannot load', () => {
  it('ends in a failure the sign-in screen can show, not in a holder stuck loading', async () => {
    const bloc = configureInjection({ environment: 'prod' }).get(AllLovsBlocToken);
    bloc.add(AllLovsEvent.getAllLovVal());
    await bloc.settled();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.showErrorMessages).toBe(true);
    expect(bloc.state.failureOrLovSuccess?.isRight()).toBe(false);
    await bloc.close();
  });
});
