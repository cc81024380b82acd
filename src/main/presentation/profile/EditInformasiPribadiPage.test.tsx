/*
 * These tests drive the profile editor through the real router and page mapping, with the registry
 * handing out real state holders over fake repositories, files and camera. The helper openEditor
 * sets all of this up, pushes the route and waits until the form is filled; tests then type,
 * choose, pick a photo or save. Since the fakes answer through promises, each action is followed
 * by settle before its result is checked. The outcome is read from the controls, the recorded
 * requests and toasts, the router's stack and the profile holder that outlives the screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import {
  EditProfileBlocToken,
  LocationByIdBlocToken,
} from '../../../core/config/injection/editProfileTokens';
import { CameraToken } from '../../../core/config/injection/widgetTokens';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { renderAppRoute } from '../../../core/router/AppRoutePages';
import { EditInformasiPribadiRoute } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, type Either } from '../../../kit/Either';
import { FakeCamera, succeed } from '../../../platform/camera/FakeCamera';
import { FakeFiles } from '../../../platform/files/FakeFiles';
import { EditProfileBloc } from '../../application/edit_profile_bloc/EditProfileBloc';
import { LocationByIdBloc } from '../../application/location_by_id_bloc/LocationByIdBloc';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileState } from '../../application/profile_bloc/ProfileState';
import {
  DOWNLOADED_PICTURE_PATH,
  editableAccount,
  FakeEditProfileRepositories,
  PICTURE_URL,
  UPLOADED_PICTURE_PATH,
  type EditProfileAnswers,
} from '../../application/testing/fakeEditProfileRepositories';
import { FakeLocationRepositories } from '../../application/testing/fakeLocationRepositories';
import { FakeUserDataCache } from '../../application/testing/fakeProfileRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import {
  SIGN_IN_REDIRECT_DELAY_MS,
  TOKEN_INVALID_MESSAGE,
  type ToastRequest,
} from '../widgets/UIHelper';
import {
  CHANGE_PHOTO_ARIA_LABEL,
  CHANGE_PHOTO_LABEL,
  EMPTY_NAME_MESSAGE,
  NO_PHOTO_TEXT,
  PHOTO_ALT,
  PHOTO_UPLOAD_FAILED_MESSAGE,
  SAVE_LABEL,
} from './EditInformasiPribadiPage';

/**
 * Written under the download path before the editor opens; the first test compares the shown
 * picture with these bytes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Tests compare this object by identity, so both the preview and the upload have to use the picked
 * file itself and not a copy.
 */
const pickedPhoto = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'foto.png', {
  type: 'image/png',
});

let toasts: readonly ToastRequest[];
// jsdom has no object addresses: each picture shown gets one, so a test can tell which it is.
const shownFiles = new Map<string, Blob>();
/**
 * Taken when the module loads, before the hook below replaces them, so that afterEach can put the
 * same values back.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  toasts = recordToasts();
  URL.createObjectURL = (file: Blob) => {
    // Numbered by the size of the map: the first picture of a test is blob:test/1, the next
    // blob:test/2. This stays unique only while nothing is removed during a test.
    const url = `blob:test/${shownFiles.size + 1}`;
    shownFiles.set(url, file);
    return url;
  };
  // Revoking must not delete from the map. With two pictures and one deleted, the size would be 1
  // and the next picture would get blob:test/2 a second time.
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  // Unmounting comes first, so code that runs as the screen goes away still meets the replaced URL
  // functions.
  cleanup();
  // Only the expired-session test switches to fake timers; restoring them here covers it even when
  // it fails halfway.
  vi.useRealTimers();
  shownFiles.clear();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

/**
 * What a test may vary. Left out, the account is the standard editable one, the fakes give their
 * default answers, and the picker ends without a file.
 */
interface Opening {
  readonly account?: UserDataModel;
  readonly answers?: EditProfileAnswers;
  readonly picked?: File;
}

/**
 * The main page with the editor pushed over it, as the profile tab opens it, under the app-wide
 * profile holder; the screen's holders come from the registry over fakes.
 */
async function openEditor(opening: Opening = {}) {
  const account = opening.account ?? editableAccount();
  const profiles = new FakeEditProfileRepositories(opening.answers);
  const files = new FakeFiles();
  // The file has to exist before the route is pushed, because filling the form reads the
  // downloaded picture from this path.
  await files.write(DOWNLOADED_PICTURE_PATH, JPEG);
  const regions = new FakeLocationRepositories();
  const camera = new FakeCamera();
  // Without a picked file this is a success holding undefined, which stands for a picker the user
  // closed.
  camera.pickOutcome = succeed(opening.picked);
  const holders: (EditProfileBloc | LocationByIdBloc)[] = [];
  // Notes each holder and passes it through unchanged; the type parameter keeps the exact class,
  // so each registry entry still gets the type it expects.
  const made = <H extends EditProfileBloc | LocationByIdBloc>(holder: H): H => {
    holders.push(holder);
    return holder;
  };
  configureInjection({
    environment: 'prod',
    // Replaces the registered holders and camera with ones over fakes. Each entry is a function,
    // so a holder comes into being when the screen asks for it, which the last test relies on.
    prepare: (r) => {
      r.override(EditProfileBlocToken, () => made(new EditProfileBloc(profiles, files)));
      r.override(LocationByIdBlocToken, () => made(new LocationByIdBloc(regions)));
      r.override(CameraToken, () => camera);
    },
  });
  // Created outside the screen and provided by value, so a test can still read its state after the
  // editor has closed.
  const profileBloc = new ProfileBloc(profiles, new FakeUserDataCache());
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  await renderRoute({
    router,
    routeName: EditInformasiPribadiRoute.routeName,
    page: renderAppRoute,
    wrapper: ({ children }) => (
      <BlocProvider of={ProfileBloc} value={profileBloc}>
        {children}
      </BlocProvider>
    ),
  });
  // The main page is mounted first and the editor is pushed afterwards, so there is a page to
  // return to when a save closes the editor.
  await act(async () => {
    void router.push(new EditInformasiPribadiRoute({ mod: account }));
  });
  // On return the account's values and its region names are in place, unless a test's answer never
  // arrives.
  await settle();
  return { router, profiles, regions, holders, profileBloc, camera };
}

/** Lets queued events and their awaited answers run out. */
async function settle() {
  await act(async () => {
    // Each round lets one step of the waiting promise chains run. No timer is involved, so this
    // also works under a faked setTimeout; an answer that needs more than 20 steps would still be
    // pending afterwards.
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

/**
 * The title must match the label exactly, including the asterisk of a required field.
 */
const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement;
/** The drop-down under this title. */
const choice = (title: string) => screen.getByRole('combobox', { name: title });
/**
 * The text of the closed drop-down: the chosen item, or the hint when nothing is chosen.
 */
const shown = (title: string) => choice(title).textContent;
const saveButton = () => screen.getByRole('button', { name: SAVE_LABEL });
/**
 * Translates the image's address back into the file behind it. The result is undefined both
 * without an image and for an address that was not handed out by the replaced function.
 */
const shownPhoto = () => {
  const image = screen.queryByRole('img', { name: PHOTO_ALT });
  return image === null ? undefined : shownFiles.get(image.getAttribute('src') ?? '');
};
/**
 * Runs from the bottom of the stack to the top, so the last name is the visible screen.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

/**
 * Works like a user: the list is looked up only after the click has opened it. The final settle
 * lets the list that depends on this choice load, so calls can follow one another down the levels.
 */
async function choose(title: string, item: string) {
  fireEvent.click(choice(title));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(item));
  await settle();
}

describe('the edit-personal-information screen', () => {
  it("shows the account's values, and the region names once their lists have loaded", async () => {
    const { regions } = await openEditor();
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeDefined();
    expect(field('Nama Panjang *').value).toBe('Budi Santoso');
    expect(field('NIK').value).toBe('3171031203880004');
    // Shown day first: the same date leaves as 1988-03-12 in the request of the save test.
    expect(field('Tanggal Lahir').value).toBe('12/03/1988');
    expect(shown('Jenis Kelamin')).toBe('PRIA');
    expect(field('Alamat Email').value).toBe('demo@paspor.test');
    expect(field('Alamat Email').disabled).toBe(true);
    expect(field('Alamat Rumah').value).toBe('Jl Cempaka Putih Tengah 17');
    // The account holds codes, so these names can appear only after the list of each level has
    // arrived.
    expect([
      shown('Provinsi Sesuai KTP'),
      shown('Kabupaten / Kota Sesuai KTP'),
      shown('Kecamatan Sesuai KTP'),
      shown('Kode Pos Sesuai KTP'),
    ]).toEqual(['DKI Jakarta', 'Jakarta Pusat', 'Cempaka Putih', '10714']);
    // The loading state of the fill asks for the provinces; the filled form for its address.
    expect(regions.calls).toEqual([
      'getProvince()',
      'getProvince()',
      'getKabupaten(31)',
      'getKecamatan(31.71, 31)',
      'getKodePos(31.71, 31.71.05, 31)',
    ]);
    const photo = shownPhoto();
    expect(photo).toBeInstanceOf(Blob);
    // Compared byte by byte, because the shown blob is built from the stored file and is not the
    // JPEG array itself.
    expect(new Uint8Array(await (photo as Blob).arrayBuffer())).toEqual(JPEG);
  });

  it('without an address or gender shows the hints, and "Masukkan foto profil" without a photo', async () => {
    await openEditor({
      account: editableAccount({
        genderString: undefined,
        profilePicture: undefined,
        province: undefined,
        regency: undefined,
        district: undefined,
        zipcode: undefined,
      }),
    });
    expect(shown('Jenis Kelamin')).toBe('--Pilih satu');
    // Only the province can be searched at once; each lower level names the parent that has to be
    // chosen first.
    expect([
      shown('Provinsi Sesuai KTP'),
      shown('Kabupaten / Kota Sesuai KTP'),
      shown('Kecamatan Sesuai KTP'),
      shown('Kode Pos Sesuai KTP'),
    ]).toEqual([
      'Cari Provinsi',
      'Harap pilih provinsi terlebih dahulu',
      'Harap pilih kabupaten terlebih dahulu',
      'Harap pilih kecamatan terlebih dahulu',
    ]);
    expect(screen.getByText(NO_PHOTO_TEXT)).toBeDefined();
  });

  it('shows a gender stored as "WANITA" as such', async () => {
    await openEditor({ account: editableAccount({ genderString: 'WANITA' }) });
    expect(shown('Jenis Kelamin')).toBe('WANITA');
  });

  it('choosing another province empties the lower choices and loads its regencies', async () => {
    const { regions } = await openEditor();
    await choose('Provinsi Sesuai KTP', 'DI Yogyakarta');
    // Only the level directly below the new province opens for searching. The district and postal
    // code fall back to asking for their parents, since their old values belonged to the former
    // province.
    expect([
      shown('Provinsi Sesuai KTP'),
      shown('Kabupaten / Kota Sesuai KTP'),
      shown('Kecamatan Sesuai KTP'),
      shown('Kode Pos Sesuai KTP'),
    ]).toEqual([
      'DI Yogyakarta',
      'Cari Kabupaten / Kota',
      'Harap pilih kabupaten terlebih dahulu',
      'Harap pilih kecamatan terlebih dahulu',
    ]);
    // Opening the editor has already made several calls, so only the newest one is checked.
    expect(regions.calls.at(-1)).toBe('getKabupaten(34)');
    await choose('Kabupaten / Kota Sesuai KTP', 'Kota Yogyakarta');
    // The district request carries the regency's code first and then the code of its province.
    expect(regions.calls.at(-1)).toBe('getKecamatan(34.71, 34)');
  });

  it('an emptied name is refused on save with its toast, and nothing is sent', async () => {
    const { profiles } = await openEditor();
    fireEvent.change(field('Nama Panjang *'), { target: { value: '' } });
    // The emptied name has to reach the state before the save is pressed, because the check reads
    // the form held there.
    await settle();
    fireEvent.click(saveButton());
    await settle();
    expect(toasts).toEqual([{ message: EMPTY_NAME_MESSAGE, isSuccess: false }]);
    // No request at all shows that the refusal happens before the repository is asked.
    expect(profiles.edits).toEqual([]);
  });

  it('saving without changes sends the stored values, updates the profile and closes', async () => {
    const saved = editableAccount({ fullname: 'Budi Santoso' });
    const { profiles, profileBloc, router } = await openEditor({ answers: { edit: right(saved) } });
    fireEvent.click(saveButton());
    await settle();
    // The form shows names, but the request carries codes: PRIA goes out as 0 and DKI Jakarta as
    // 31. With no new photo, the picture's existing address is sent back. The locked email is not
    // part of the request.
    expect(profiles.edits.map((request) => request.toJson())).toEqual([
      {
        gender: '0',
        profile_picture: PICTURE_URL,
        fullname: 'Budi Santoso',
        address: 'Jl Cempaka Putih Tengah 17',
        province: '31',
        regency: '31.71',
        district: '31.71.05',
        zipcode: '10714',
        id_number: '3171031203880004',
        date_of_birth: '1988-03-12T00:00:00.000',
      },
    ]);
    // The profile takes over the account the server returned, so the screens behind the editor
    // show the saved data without another fetch.
    expect(profileBloc.state).toEqual(ProfileState.userDataFetched(saved));
    expect(names(router)).toEqual(['MainRoute']);
  });

  it('sends what was typed and chosen', async () => {
    const { profiles } = await openEditor();
    fireEvent.change(field('Nama Panjang *'), { target: { value: 'Budi Santoso Putra' } });
    fireEvent.change(field('Alamat Rumah'), { target: { value: 'Jl Merdeka 1' } });
    await choose('Jenis Kelamin', 'WANITA');
    // The district comes before the postal code, because choosing a district empties the postal
    // code and loads the list that the next line picks from.
    await choose('Kecamatan Sesuai KTP', 'Gambir');
    await choose('Kode Pos Sesuai KTP', '10311');
    fireEvent.click(saveButton());
    await settle();
    // Compares only the listed fields; the test above checks the complete request.
    expect(profiles.edits[0]?.toJson()).toMatchObject({
      fullname: 'Budi Santoso Putra',
      address: 'Jl Merdeka 1',
      gender: '1',
      district: '31.71.01',
      zipcode: '10311',
    });
  });

  it('after a server refusal shows its text and stays with the form filled', async () => {
    const refusal = AppFailure.fromServerSide('NIK harus 16 digit');
    const { router, profiles } = await openEditor({ answers: { edit: left(refusal) } });
    fireEvent.click(saveButton());
    await settle();
    expect(toasts).toEqual([{ message: 'NIK harus 16 digit', isSuccess: false }]);
    expect(names(router)).toEqual(['MainRoute', 'EditInformasiPribadiRoute']);
    expect(field('Nama Panjang *').value).toBe('Budi Santoso');
    // The button has to be usable again, so the user can correct the form and send it once more.
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    expect(profiles.edits).toHaveLength(1);
  });

  // The last value of each row selects what is pressed: the photo tile when true, the save button
  // when false.
  it.each<[string, EditProfileAnswers, boolean]>([
    ['the save', { edit: left(AppFailure.tokenInvalid()) }, false],
    ['the photo upload', { uploads: [left(AppFailure.tokenInvalid())] }, true],
  ])('an expired session in %s leads to sign-in, 2 s later', async (_case, answers, pick) => {
    // Only setTimeout is faked. The promises that settle waits for go on as usual, while the delay
    // before sign-in passes only when the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { router } = await openEditor({ answers, picked: pickedPhoto });
    fireEvent.click(
      pick ? screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL }) : saveButton(),
    );
    await settle();
    expect(toasts).toEqual([{ message: TOKEN_INVALID_MESSAGE, isSuccess: false }]);
    await act(async () => {
      vi.advanceTimersByTime(SIGN_IN_REDIRECT_DELAY_MS);
    });
    // The whole stack has been replaced, so going back cannot return to the editor with an expired
    // session.
    expect(names(router)).toEqual(['LoginRoute']);
  });

  it('shows a spinner on the save button and ignores taps while a save runs', async () => {
    // A promise that never resolves keeps the save running until the test ends.
    const { profiles } = await openEditor({ answers: { edit: new Promise(() => undefined) } });
    fireEvent.click(saveButton());
    await settle();
    expect(saveButton().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(saveButton());
    await settle();
    expect(profiles.edits).toHaveLength(1);
  });

  describe('the photo', () => {
    const picked = pickedPhoto;

    it('shows a picked photo at once, uploads it, and a save sends its path', async () => {
      const { profiles } = await openEditor({ picked });
      fireEvent.click(screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL }));
      await settle();
      // The preview is the picked file itself, so it needs no download of the uploaded picture.
      expect(shownPhoto()).toBe(picked);
      expect(profiles.uploads).toEqual([picked]);
      fireEvent.click(saveButton());
      await settle();
      // The path from the upload's answer takes the place of the account's picture address in the
      // request.
      expect(profiles.edits[0]?.profilePicture).toBe(UPLOADED_PICTURE_PATH);
      expect(toasts).toEqual([]);
    });

    // The second row is a successful answer in form, yet an empty path gives the save nothing to
    // send, so it has to count as a failed upload.
    it.each<[string, Either<AppFailure, string>]>([
      ['fails', left(AppFailure.fromServerSide('File bukan gambar JPEG'))],
      ['answers an empty path', right('')],
    ])(
      'when the upload %s, says so, goes back to the photo the account has, and keeps it on save',
      async (_case, upload) => {
        const { profiles } = await openEditor({ picked, answers: { uploads: [upload] } });
        const before = shownPhoto();
        fireEvent.click(screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL }));
        await settle();
        // The toast is the screen's fixed message in both rows; the server's own text from the
        // first row does not appear.
        expect(toasts).toEqual([{ message: PHOTO_UPLOAD_FAILED_MESSAGE, isSuccess: false }]);
        // Checked by identity: the earlier picture is shown again, not fetched a second time.
        expect(shownPhoto()).toBe(before);
        fireEvent.click(saveButton());
        await settle();
        expect(profiles.edits[0]?.toJson()).toMatchObject({ profile_picture: PICTURE_URL });
      },
    );

    it('says so at each of two failed uploads in a row, and each time shows the kept photo', async () => {
      const failed = left(AppFailure.fromServerSide('File bukan gambar JPEG'));
      const { profiles, camera } = await openEditor({ picked, answers: { uploads: [failed] } });
      const kept = shownPhoto();
      // A different file from the first, so the list of uploads proves that both picks were sent,
      // and in which order.
      const second = new File([new Uint8Array([0x47, 0x49, 0x46])], 'kedua.gif');
      // Both failures end with the same kept photo on show, so the second one must be announced
      // even though the picture ends up where it was before.
      for (const file of [picked, second]) {
        camera.pickOutcome = succeed(file);
        fireEvent.click(screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL }));
        await settle();
        expect(shownPhoto()).toBe(kept);
      }
      expect(profiles.uploads).toEqual([picked, second]);
      expect(toasts).toEqual([
        { message: PHOTO_UPLOAD_FAILED_MESSAGE, isSuccess: false },
        { message: PHOTO_UPLOAD_FAILED_MESSAGE, isSuccess: false },
      ]);
    });

    // Each row leaves one answer pending forever: the download holds up the filling of the form,
    // the edit holds up the save.
    it.each<[string, EditProfileAnswers]>([
      ['the form fills', { download: new Promise(() => undefined) }],
      ['a save runs', { edit: new Promise(() => undefined) }],
    ])('shows a spinner and takes no tap while %s', async (busyWith, answers) => {
      const { profiles, camera } = await openEditor({ picked, answers });
      // The other row needs no click, as the filling already hangs once the editor has opened.
      if (busyWith === 'a save runs') {
        fireEvent.click(saveButton());
        await settle();
      }
      const tile = screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL });
      expect(tile.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(tile);
      await settle();
      // The tap is stopped before the picker opens, not merely before the upload.
      expect(camera.pickerOpenings).toBe(0);
      expect(profiles.uploads).toEqual([]);
    });

    it('takes an empty photo address for no photo, and downloads nothing', async () => {
      const { profiles } = await openEditor({ account: editableAccount({ profilePicture: '' }) });
      expect(profiles.downloads).toEqual([]);
      expect(screen.getByText(NO_PHOTO_TEXT)).toBeDefined();
    });

    it('names the tile without a photo by the words it shows, and with one by its action', async () => {
      const { camera } = await openEditor({
        account: editableAccount({ profilePicture: '' }),
        picked,
      });
      // Without a photo the name joins the two texts in the tile, so what is announced agrees with
      // what is seen.
      const tile = screen.getByRole('button', { name: `${NO_PHOTO_TEXT} ${CHANGE_PHOTO_LABEL}` });
      fireEvent.click(tile);
      await settle();
      expect(camera.pickerOpenings).toBe(1);
      // The same element, now under its other name: the tile is updated in place and not replaced
      // by a new button.
      expect(screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL })).toBe(tile);
    });

    it('a closed picker changes nothing', async () => {
      // No file is given, so the picker ends with undefined, and neither the preview nor the
      // upload may react.
      const { profiles } = await openEditor();
      const before = shownPhoto();
      fireEvent.click(screen.getByRole('button', { name: CHANGE_PHOTO_ARIA_LABEL }));
      await settle();
      expect(shownPhoto()).toBe(before);
      expect(profiles.uploads).toEqual([]);
    });
  });

  it('makes its two state holders when it opens and closes them when it goes', async () => {
    const { router, holders } = await openEditor();
    // The exact list also proves that one opening makes each holder once; a second copy would add
    // an entry.
    expect(holders.map((holder) => holder.isClosed)).toEqual([false, false]);
    await act(async () => {
      router.pop();
    });
    // Waits because closing follows from the screen being unmounted, which may come after the pop
    // itself. The app-wide profile holder is not in this list, as the screen does not own it.
    await waitFor(() => expect(holders.map((holder) => holder.isClosed)).toEqual([true, true]));
  });
});
