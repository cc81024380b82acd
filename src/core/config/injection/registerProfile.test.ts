/*
 * Checks the profile and change-of-password holders as a registry hands them out. The
 * change-of-password feature is loaded once at module level, and each test then configures a
 * registry of its own, so no holder passes from one test to another. The first test compares
 * looked-up holders by identity; the second sends an edit through the profile holder and looks for
 * it in the local data sources of the same registry. Each test closes the holders it took.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordBloc } from '../../../main/application/change_password_bloc/ChangePasswordBloc';
import { ProfileBloc } from '../../../main/application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../../main/application/profile_bloc/ProfileEvent';
import { ProfileState } from '../../../main/application/profile_bloc/ProfileState';
import { userDataJson } from '../../../main/infrastructure/dtos/fixtures/accountJson';
import { UserDataModel } from '../../../main/infrastructure/dtos/user/UserDataModel';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { configureInjection, loadFeature } from './configureInjection';
import { changePasswordFeature } from './registerChangePassword';
import { KeyValueStoreToken, LocalDataSourcesToken } from './localStoreTokens';
import { ChangePasswordBlocToken, ProfileBlocToken } from './profileTokens';

// Loaded as the pages that use it load it.
loadFeature(changePasswordFeature);

describe('the profile holders in the registry', () => {
  it('builds a new profile and change-of-password holder at each lookup', async () => {
    const registry = configureInjection({ environment: 'prod' });
    const holders = [
      registry.get(ProfileBlocToken),
      registry.get(ProfileBlocToken),
      registry.get(ChangePasswordBlocToken),
      registry.get(ChangePasswordBlocToken),
    ];
    expect(holders[0]).toBeInstanceOf(ProfileBloc);
    expect(holders[2]).toBeInstanceOf(ChangePasswordBloc);
    // A Set keeps one entry per object, so a single shared instance among the two pairs would
    // bring the size down to 3.
    expect(new Set(holders).size).toBe(4);
    await Promise.all(holders.map((holder) => holder.close()));
  });

  it('gives the profile holder the local data sources, where an edited record is cached', async () => {
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(KeyValueStoreToken, () => new FakeKeyValueStore()),
    });
    const bloc = registry.get(ProfileBlocToken);
    const edited = UserDataModel.fromJson(userDataJson({ email: 'siti.putri@mail.test' }));
    bloc.add(ProfileEvent.updateUserData(edited));
    await bloc.settled();
    expect(bloc.state).toEqual(ProfileState.userDataFetched(edited));
    // A failed read becomes `undefined` here, which does not match the record, so the poll tries
    // again instead of stopping on it.
    const cached = () =>
      registry
        .get(LocalDataSourcesToken)
        .getUserData()
        .then((result) => result.getOrUndefined());
    // Polled because the holder's new state alone does not show that the cache write has finished.
    await expect.poll(cached).toEqual(edited);
    await bloc.close();
  });
});
