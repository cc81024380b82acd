/*
 * Checks the feature behind the profile editor in two settings. The first group uses the registry
 * with fakes for storage, assets and log, and reads the region lists from the shipped JSON. The
 * second signs in to the simulated server, and its edit helper opens an editor, queues events,
 * waits for them and returns the final state. The account returned by one save is the input of the
 * next opening, so the photo test follows one profile through several editors.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { right } from '../../../kit/Either';
import { EditProfileBloc } from '../../../main/application/edit_profile_bloc/EditProfileBloc';
import { EditProfileEvent } from '../../../main/application/edit_profile_bloc/EditProfileEvent';
import { LocationByIdBloc } from '../../../main/application/location_by_id_bloc/LocationByIdBloc';
import { LocationByIdEvent } from '../../../main/application/location_by_id_bloc/LocationByIdEvent';
import { PREPOPULATED_GCO_ASSET } from '../../../main/infrastructure/data_sources/LocalLovsDataSources';
import { ProfileDataSources } from '../../../main/infrastructure/data_sources/ProfileDataSources';
import { KodePosModel } from '../../../main/infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { UserDataModel } from '../../../main/infrastructure/dtos/user/UserDataModel';
import { ProfileRepositories } from '../../../main/infrastructure/repositories/ProfileRepositories';
import { FakeAssets } from '../../../platform/assets/Assets';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { minimalJpeg, minimalPngHeader } from '../../../platform/imageCompression/imageHeaders';
import { FakeKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { simulatedPicture } from '../../../../simulator/documents';
import { signedInBackEnd } from '../../../../simulator/clientBackEnd';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT } from '../../../../simulator/seed';
import { IProfileRepositoriesToken } from './accountTokens';
import { configureInjection, loadFeature } from './configureInjection';
import { editProfileFeature } from './registerEditProfile';
import { EditProfileBlocToken, LocationByIdBlocToken } from './editProfileTokens';
import { FilesToken } from './gatewayTokens';
import { KeyValueStoreToken } from './localStoreTokens';
import * as t from './tokens';

// Loaded as the pages that use it load it.
loadFeature(editProfileFeature);

/**
 * One simulator serves the whole file; the reset after each test puts back what a save changed,
 * such as the seeded photo.
 */
const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * The real shipped file is read, not a small sample, so the names and ids expected below depend on
 * its content.
 */
const seedText = readFileSync(
  new URL('../../../../public/assets/json/prepopulated-gco.json', import.meta.url),
  'utf8',
);

describe('the profile editor in the registry', () => {
  it('builds a new region-list and edit-profile holder at each lookup', async () => {
    const registry = configureInjection({ environment: 'prod' });
    const holders = [
      registry.get(LocationByIdBlocToken),
      registry.get(LocationByIdBlocToken),
      registry.get(EditProfileBlocToken),
      registry.get(EditProfileBlocToken),
    ];
    expect(holders[0]).toBeInstanceOf(LocationByIdBloc);
    expect(holders[2]).toBeInstanceOf(EditProfileBloc);
    // A Set keeps one entry per distinct object, so a size of 4 means that no lookup returned an
    // earlier holder.
    expect(new Set(holders).size).toBe(4);
    await Promise.all(holders.map((holder) => holder.close()));
  });

  it('reads the region lists from the reference data the app ships with', async () => {
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => {
        r.override(KeyValueStoreToken, () => new FakeKeyValueStore());
        // The fake serves the seed text under the asset name the local data source asks for, so
        // the lists load without a server.
        r.override(t.AssetsToken, () => new FakeAssets({ [PREPOPULATED_GCO_ASSET]: seedText }));
        r.override(t.DebugLogToken, () => new FakeDebugLog());
      },
    });
    const bloc = registry.get(LocationByIdBlocToken);
    // Each id extends its parent's: province 31, then 31.71 within it, then 31.71.05 within that.
    // The postal codes checked at the end are those of the last one.
    bloc.add(LocationByIdEvent.getAllData('31', '31.71', '31.71.05'));
    await bloc.settled();
    const { state } = bloc;
    expect(state.findProvModel('31')?.provinceName).toBe('Daerah Khusus Ibukota Jakarta');
    expect(state.findKabupatenModel('31.71')?.regencyName).toBe('Kota Administrasi Jakarta Pusat');
    expect(state.findKecamatanModel('31.71.05')?.regencyName).toBe('Cempaka Putih');
    expect(state.failureOrKodePosSuccess).toEqual(
      right([
        new KodePosModel({ id: '3934', zipCode: '10714' }),
        new KodePosModel({ id: '3935', zipCode: '10715' }),
        new KodePosModel({ id: '3936', zipCode: '10716' }),
      ]),
    );
    await bloc.close();
  });
});

// These tests go through the real repository and data source, so a save is judged by what the
// server hands back, not by what the editor was given.
describe('the profile editor against the simulated server', () => {
  /** The registry as start-up fills it, its profile repository on the simulated server. */
  async function simulatedRegistry() {
    const backEnd = await signedInBackEnd();
    const repository = new ProfileRepositories(backEnd.local, new ProfileDataSources(backEnd.api));
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => {
        r.override(IProfileRepositoriesToken, () => repository);
        // The editor gets the back end's own file store in place of the registered one.
        r.override(FilesToken, () => backEnd.files);
      },
    });
    // A failed read would give undefined here despite the cast, and the tests would then fail at
    // their first use of the account.
    const account = (await repository.getUserData()).getOrUndefined() as UserDataModel;
    return { backEnd, registry, account };
  }

  /** Opens an editor on the account, raises the events, and answers its last state. */
  async function edit(
    registry: Awaited<ReturnType<typeof simulatedRegistry>>['registry'],
    account: UserDataModel,
    events: readonly EditProfileEvent[],
  ) {
    // Each call looks up a new editor, so nothing carries over between edits except the account
    // passed in and what the server has stored.
    const bloc = registry.get(EditProfileBlocToken);
    bloc.add(EditProfileEvent.getInitialData(account));
    for (const event of events) bloc.add(event);
    // Events are added without waiting in between; this waits for them to be handled, so the state
    // read next is the final one. It is read before the holder is closed.
    await bloc.settled();
    const { state } = bloc;
    await bloc.close();
    return state;
  }

  // Gives undefined both when nothing was submitted and when the save failed, so the expectations
  // on its result fail in either case.
  const saved = (state: { failureOrSucceedEditProfile?: { getOrUndefined(): unknown } }) =>
    state.failureOrSucceedEditProfile?.getOrUndefined() as UserDataModel | undefined;
  // Larger than the stored size on purpose: 2000 by 1500 comes back as 1280 by 960, both sides
  // times 0.64.
  const photo = () =>
    new Blob([minimalPngHeader({ width: 2000, height: 1500 })], { type: 'image/png' });
  // The picture is a PNG when chosen but has a .jpg address once saved. The digits after v= vary,
  // so they are matched by pattern.
  const pictureUrl = new RegExp(
    `^${SIM_BASE_URL}/storage/pictures/${DEMO_ACCOUNT.id}\\.jpg\\?v=\\d+$`,
  );

  it('sets a new photo, and later edits keep it, even when a second photo fails to upload', async () => {
    const { backEnd, registry, account } = await simulatedRegistry();
    // The seeded photo opens byte for byte before it is replaced.
    const opened = (await edit(registry, account, [])).entities.profilePictureFile;
    expect(new Uint8Array(await (opened as Blob).arrayBuffer())).toEqual(simulatedPicture());

    const first = await edit(registry, account, [
      EditProfileEvent.inputProfilePicture(photo()),
      EditProfileEvent.submit(),
    ]);
    const withPhoto = saved(first);
    expect(withPhoto?.profile?.profilePicture).toMatch(pictureUrl);

    // The next opening shows the photo the server now has, and a save of a new name keeps it.
    const bloc = registry.get(EditProfileBlocToken);
    // Opens on the account the save returned, since the one read at the start still carries the
    // address of the seeded photo.
    bloc.add(EditProfileEvent.getInitialData(withPhoto as UserDataModel));
    await bloc.settled();
    const shown = bloc.state.entities.profilePictureFile;
    expect(new Uint8Array(await (shown as Blob).arrayBuffer())).toEqual(
      minimalJpeg({ width: 1280, height: 960 }),
    );
    await bloc.close();

    // From here on compression fails, so the second photo cannot be prepared for upload, while the
    // name change in the same submit can still go through.
    backEnd.compression.failWith(new Error('the picture cannot be decoded'));
    const second = await edit(registry, withPhoto as UserDataModel, [
      EditProfileEvent.inputName('Budi Santoso Wijaya'),
      EditProfileEvent.inputProfilePicture(photo()),
      EditProfileEvent.submit(),
    ]);
    // The save succeeds with the new name, and the picture address is exactly the earlier one,
    // including its v= number.
    expect(saved(second)?.profile).toMatchObject({
      fullname: 'Budi Santoso Wijaya',
      profilePicture: withPhoto?.profile?.profilePicture,
    });
  });
});
