/*
 * Maps each event to a handler that derives the next state from the present one. Plain answers go
 * through #answer and emit a single state, while handlers that wait for the repositories or the
 * photo store emit once before the call and once after it. Those take base() before their first
 * emit and read the form from this.state again afterwards, so the flags end while the form's
 * changes survive. An identity check also files the photo and deletes the number's others. Resets
 * are built by #reset, and they forget the created form as well, so the same answers can be posted
 * again.
 */
import { Bloc, type Emit } from '../../../../kit/bloc/Bloc';
import { DokumenType } from '../../../domain/core/constants/DokumenType';
import type { IDocumentPhotoStore } from '../../../domain/core/repositories/IDocumentPhotoStore';
import type { IQuesionerRepositories } from '../../../domain/core/repositories/IQuesionerRepositories';
import { QuesionerEntities, RelativeEntities } from '../../../domain/quesioner/QuesionerEntities';
import {
  DateOfBirth,
  DestinationAddress,
  Document,
  Gender,
  NIK,
  Name,
  NamaPerusahaanImigran,
  NearbyImmigrationOffice,
  OldPassport,
  PassportType,
} from '../../../domain/quesioner/QuesionerValueObjects';
import type { ImmigrationOffice } from '../../../infrastructure/dtos/home/PassportApplication';
import { NearbyImmigrationModel } from '../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { draftBodyOf } from './passportSubmission';
import type { QuesionerEvent } from './QuesionerEvent';
import type { ResetData } from './ResetData';
import { QuesionerState } from './QuesionerState';

/** The category whose applications are VVIP. */
const VVIP_CATEGORY = 'PCT';

/** The photos a checked identity number loses, in the order they are deleted. */
const PHOTOS_DROPPED_ON_CHECK: readonly DokumenType[] = [
  DokumenType.FORMERPASSPORT,
  DokumenType.AKTE,
  DokumenType.CONDITIONAL,
  DokumenType.HAJJI,
  DokumenType.KK,
  DokumenType.MARRIAGECERTIFICATE,
  DokumenType.TKI,
];

/**
 * Names the form fields that hold a Document, so that one can be read or cleared by a computed
 * key.
 */
type DocumentField =
  | 'dokumenPasporLama'
  | 'dokumenAkteKelahiran'
  | 'dokumenBekerjaAtauIbadah'
  | 'dokumenKartuKeluarga'
  | 'dokumentSuratNikah';

/**
 * Three types share dokumenBekerjaAtauIbadah, so a type does not tell which photo that field
 * holds; callers have to compare the path too. Types without a Document field, such as EKTP, whose
 * path is the plain nikPath, give undefined.
 */
function documentFieldOf(type: DokumenType): DocumentField | undefined {
  switch (type) {
    case DokumenType.FORMERPASSPORT:
      return 'dokumenPasporLama';
    case DokumenType.AKTE:
      return 'dokumenAkteKelahiran';
    case DokumenType.KK:
      return 'dokumenKartuKeluarga';
    case DokumenType.MARRIAGECERTIFICATE:
      return 'dokumentSuratNikah';
    case DokumenType.CONDITIONAL:
    case DokumenType.TKI:
    case DokumenType.HAJJI:
      return 'dokumenBekerjaAtauIbadah';
    default:
      return undefined;
  }
}

/** The draft's office as a choice; a draft without one still counts as having chosen. */
function officeOf(office: ImmigrationOffice | undefined): NearbyImmigrationModel {
  // The fallback below is a real object with empty texts and zeros. Passing undefined on instead
  // would make the office look unchosen.
  if (office !== undefined) return NearbyImmigrationModel.fromImmigrationOffice(office);
  return new NearbyImmigrationModel({
    immigrationOfficeId: '',
    name: '',
    address: '',
    latitude: '',
    longitude: '',
    distance: '',
    electronicAvailability: 0,
    nonElectronicAvailability: 0,
    polikarbonatAvailability: 0,
  });
}

/**
 * The whole questionnaire of one applicant, from the category chosen on the home screen to
 * the draft on the server; one instance for the app. Every event starts from the base state,
 * so the loading flags and one-shot results of the last event are gone.
 */
export class QuesionerBloc extends Bloc<QuesionerEvent, QuesionerState> {
  /** The form last created on the server, so a second tap cannot create a second draft. */
  #createdForm: QuesionerEntities | undefined;

  constructor(
    private readonly repositories: IQuesionerRepositories,
    private readonly photos: IDocumentPhotoStore,
    /** The present moment, for the date rules. */
    private readonly now: () => Date = () => new Date(),
  ) {
    // The handlers are arrow functions, so they can be handed to super() although they use this:
    // they read it when an event runs, after construction. A method call placed directly in this
    // argument list would fail.
    super(QuesionerState.initial(), {
      isAdultWhoMakeThePasport: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ isAdultWhoMakePasport: event.val })),
      addPasportId: (_event, emit) => emit(this.state.base()),
      getKategoriPermohonan: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({
            kategoriPermohonan: event.kategori,
            isVvip: event.kategori === VVIP_CATEGORY,
          }),
        ),
      ifEverHadPassport: (event, emit) =>
        this.#answer(emit, (form) => {
          // The same answer given again keeps the renewal data. Going from true to false clears
          // the old number, the status and three photos, the family card and birth certificate
          // among them. A first answer passes through the clearing too, on fields that are usually
          // still blank.
          const cleared =
            form.ifEverHadPassport === event.val
              ? form
              : form.copyWith({
                  oldPassport: new OldPassport(''),
                  currentPassportStatus: undefined,
                  dokumenKartuKeluarga: new Document(''),
                  dokumenAkteKelahiran: new Document(''),
                  dokumenPasporLama: new Document(''),
                });
          return cleared.copyWith({ ifEverHadPassport: event.val });
        }),
      currentPassportStatus: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ currentPassportStatus: event.status })),
      tujuanPembuatan: (event, emit) =>
        this.#answer(emit, (form) => {
          // The kind decides, not the key: 'BKJ' to 'BKJ2' with the same enum keeps the answers. A
          // new kind removes the country but leaves lamaTinggal and the relative abroad; the next
          // country answer differs from undefined and clears those two.
          const cleared =
            form.tujuanPembuatanENUM === event.tujuanEnum
              ? form
              : form.copyWith({
                  dataPemohonStepTwoEntities: form.dataPemohonStepTwoEntities.copyWith({
                    nomorRekomendasiDisnaker: undefined,
                  }),
                  dokumenBekerjaAtauIbadah: new Document(''),
                  namaPerusahaanImigran: new NamaPerusahaanImigran(''),
                  destinationAddress: new DestinationAddress(''),
                  negaraTujuan: undefined,
                });
          return cleared.copyWith({
            tujuanPembuatan: event.tujuanPembuatan,
            tujuanPembuatanENUM: event.tujuanEnum,
          });
        }),
      lamaTinggal: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ lamaTinggal: event.lamaTinggal })),
      tipePasport: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ tipePassport: new PassportType(event.pasport) }),
        ),
      // Does not use #answer because it also turns the error messages on, which the next plain
      // answer switches off again.
      enterOldPassport: (event, emit) =>
        emit(
          this.state.base().copyWith({
            quesionerEntities: this.state.quesionerEntities.copyWith({
              oldPassport: new OldPassport(event.oldPasport),
            }),
            showErrorMessages: true,
          }),
        ),
      uploadDocPasporLama: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dokumenPasporLama: new Document(event.oldPasportPath) }),
        ),
      choosenCountryDestination: (event, emit) =>
        this.#answer(emit, (form) => {
          // The comparison is exact, so 'Jepang' and 'jepang' are different countries and the
          // address, stay and relative are cleared. An empty string is stored like another answer.
          const cleared =
            form.negaraTujuan === event.country
              ? form
              : form.copyWith({
                  destinationAddress: new DestinationAddress(''),
                  lamaTinggal: undefined,
                  relativeEntitiesCountryDestination: RelativeEntities.empty(),
                });
          return cleared.copyWith({ negaraTujuan: event.country });
        }),
      choosenCountryDestinationAddress: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ destinationAddress: new DestinationAddress(event.country) }),
        ),
      namaPerusahaanImigran: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ namaPerusahaanImigran: new NamaPerusahaanImigran(event.name) }),
        ),
      relativeInIndonesia: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ relativeEntitiesIndonesia: event.relativeEntities }),
        ),
      // The type is forced to 0 whatever the caller passes, which marks this contact as the one
      // abroad in the draft body; relativeInIndonesia stores its entity with the type it came
      // with.
      relativeInCountryDestination: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({
            relativeEntitiesCountryDestination: event.relativeEntities.copyWith({ type: 0 }),
          }),
        ),
      kartuKeluargaImagePath: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dokumenKartuKeluarga: new Document(event.path) }),
        ),
      akteKelahiranImagePath: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dokumenAkteKelahiran: new Document(event.path) }),
        ),
      suratNikahImagePath: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dokumentSuratNikah: new Document(event.path) }),
        ),
      bekerjaAtauIbadahImagePath: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dokumenBekerjaAtauIbadah: new Document(event.path) }),
        ),
      jenisPermohonan: (_event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ jenisPermohonan: new PassportType('') })),
      // The event's nik goes into nikPath, the photo's path, and leaves the form's number alone.
      addNikImagepathManual: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ nikPath: event.nik })),
      addGender: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ gender: new Gender(event.gender) })),
      addNameManual: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ name: new Name(event.name) })),
      addDateOfBirthManual: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ dateOfBirth: new DateOfBirth(event.dob, this.now()) }),
        ),
      inputTempatLahir: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ tempatLahir: event.val })),
      choosenKanim: (event, emit) =>
        this.#answer(emit, (form) =>
          form.copyWith({ immigrationOffice: new NearbyImmigrationOffice(event.model) }),
        ),
      isVvip: (_event, emit) => emit(this.state.base()),
      uploadNIKimage: async (event, emit) => {
        // Taken before the loading flag is set, so the second emit ends the loading without naming
        // the flag.
        const base = this.state.base();
        emit(base.copyWith({ isLoadingUploading: true }));
        const result = await this.repositories.uploadEktp(event.images, event.id);
        const stored = result.getOrUndefined();
        // '/cache/document_photos/3171/ektp.jpg' is kept, while
        // '/cache/document_photos/compressed-2.jpg' gives ''. A failed upload gives '' as well, so
        // the earlier path does not survive a new attempt.
        const path = stored !== undefined && stored.includes('ektp') ? stored : '';
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities.copyWith({ nikPath: path }),
            showErrorMessages: true,
            failureOrSuccesUploadFile: result,
          }),
        );
      },
      verifyValidityOfNIK: async (event, emit) => {
        // This base still has the form from before the typed values. The later emits therefore
        // take quesionerEntities from this.state; leaving that out would undo the number, name,
        // birth date and gender just entered.
        const base = this.state.base();
        const nik = new NIK(event.nik);
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities.copyWith({
              nik,
              name: new Name(event.fullname),
              dateOfBirth: new DateOfBirth(event.dob, this.now()),
              gender: new Gender(event.gender),
            }),
            isLoadingSubmitNIK: true,
          }),
        );
        // Stops before any photo is touched, since the steps below move and delete files by this
        // number.
        if (!nik.isValid()) {
          emit(
            base.copyWith({
              quesionerEntities: this.state.quesionerEntities,
              showErrorMessages: true,
            }),
          );
          return;
        }
        const recorded = await this.photos.readIdentityCardPhotoPath();
        // Three strings in the order birth date, name, number; a swapped pair would still compile.
        const result = await this.repositories.checkValidityOfNIK(
          event.dob,
          event.fullname,
          event.nik,
        );
        // Runs for a failed check as well as for a successful one. EKTP is not among the dropped
        // types, so the photo filed here survives the next step.
        const nikPath = await this.#moveIdentityCardPhoto(event.nik, recorded);
        const dropped = await this.#dropOtherPhotos(event.nik);
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities.copyWith({ nikPath, ...dropped }),
            showErrorMessages: true,
            failureOrSuccessInputNIK: result,
          }),
        );
      },
      getCountryDestinationData: async (_event, emit) => {
        const base = this.state.base();
        emit(base);
        const result = await this.repositories.getCountryDestinationData();
        // A failure empties the list and shows errors. The list and the load result are carried on
        // by base(), so they stay available through later answers.
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities,
            failureOrSuccessGetCountryDestination: result,
            countryDestinationModel: result.getOrUndefined() ?? [],
            showErrorMessages: result.isLeft(),
          }),
        );
      },
      changeKanim: async (_event, emit) => {
        const base = this.state.base();
        emit(base.copyWith({ isSubmitting: true }));
        // The office id is passed on as text, '31', while a draft body carries it as a number. If
        // one of the three values is absent, the final state has no result and just ends the
        // submission.
        const form = this.state.quesionerEntities;
        const office = form.immigrationOffice.getOrNull();
        const passportType = form.tipePassport.getOrNull();
        // Without an application, an office and a type there is nothing to move.
        const result =
          form.pasportId === undefined || office === undefined || passportType === undefined
            ? undefined
            : await this.repositories.changeKanim(
                form.pasportId,
                office.immigrationOfficeId,
                passportType,
              );
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities,
            showErrorMessages: true,
            failureOrSuccessSubmitting: result,
          }),
        );
      },
      // Shows messages if the form has a failure; on a complete form this event switches them off.
      showErrorMessages: (_event, emit) =>
        emit(
          this.state.base().copyWith({
            showErrorMessages: this.state.quesionerEntities.failureOption() !== undefined,
          }),
        ),
      resetShowErrorMessages: (_event, emit) => emit(this.state.base()),
      resetDataPartial: (event, emit) => {
        // Forgetting the created form lets the same answers be posted again after a reset.
        this.#createdForm = undefined;
        emit(this.#reset(event.data));
      },
      resetAllData: (_event, emit) => {
        this.#createdForm = undefined;
        emit(QuesionerState.initial());
      },
      insertDataPemohonStepOne: (event, emit) =>
        this.#answer(emit, (form) => form.copyWith({ dataPemohonStepOneEntities: event.mod })),
      submitFinalData: async (event, emit) => {
        const base = this.state.base();
        emit(base.copyWith({ isSubmitting: true }));
        // The second page is put in before the comparison, so a change on that page alone already
        // makes a different form and allows a new post.
        const form = this.state.quesionerEntities.copyWith({
          dataPemohonStepTwoEntities: event.mod,
        });
        const body = draftBodyOf(form, event.mod);
        // A form already created posts nothing until it changes: a second tap queued behind
        // the first would otherwise create a second draft.
        const alreadyCreated = this.#createdForm !== undefined && this.#createdForm.equals(form);
        // An incomplete form and a repeated one both end with an undefined result: the final state
        // stops the loading but reports neither success nor failure.
        const result =
          body === undefined || alreadyCreated
            ? undefined
            : await this.repositories.createPasportApplication(body);
        // Remembered after a success only, so a failed attempt can be repeated with the same form.
        if (result?.isRight() === true) this.#createdForm = form;
        emit(
          base.copyWith({
            quesionerEntities: this.state.quesionerEntities.copyWith({
              dataPemohonStepTwoEntities: event.mod,
            }),
            showErrorMessages: true,
            failureOrSuccessSubmitting: result,
          }),
        );
      },
    });
  }

  /** One answer: the base state with the form changed. */
  #answer(
    emit: Emit<QuesionerState>,
    change: (form: QuesionerEntities) => QuesionerEntities,
  ): void {
    // Both reads of this.state happen in the same synchronous step, so the change is applied to
    // the form that base() also carries.
    emit(this.state.base().copyWith({ quesionerEntities: change(this.state.quesionerEntities) }));
  }

  /**
   * Moves the identity-card photo into the number's folder, from where it was last stored or
   * else from where the form has it (a corrected number finds it in the first number's
   * folder). Answers where the photo now is: the number's photo when it exists there, else the
   * form's path as it was, and no path for a number that names no folder. A move that fails is
   * not an error: the photo may be there already.
   */
  async #moveIdentityCardPhoto(
    nik: string,
    recorded: string | undefined,
  ): Promise<string | undefined> {
    const current = this.state.quesionerEntities.nikPath;
    // A Set keeps insertion order and drops duplicates: the recorded path is tried first, and a
    // form path equal to it is not tried twice.
    for (const source of new Set([recorded, current])) {
      if (source === undefined || source === '') continue;
      try {
        await this.photos.changeFileNameOnly(source, DokumenType.EKTP, nik);
        // The first move that works ends the loop; otherwise the second path would be moved to the
        // same number and type as well.
        break;
      } catch {
        // Try the next place, or keep what is there.
      }
    }
    const target = await this.photos.getDocsDir(nik, DokumenType.EKTP);
    // A number that names no folder (not all digits) leaves no photo path to trust.
    if (target === undefined) return undefined;
    if (await this.photos.checkDocumentExist(nik, DokumenType.EKTP)) return target;
    // A failed or unfiled upload leaves '' in nikPath; here it becomes undefined, so a check
    // leaves the form with a non-empty path or none.
    return current === '' ? undefined : current;
  }

  /**
   * Deletes the number's other document photos, and answers the form's document fields that
   * pointed at a photo now gone, cleared, so no row claims a photo the archive would lack.
   */
  async #dropOtherPhotos(nik: string): Promise<Partial<Record<DocumentField, Document>>> {
    const cleared: Partial<Record<DocumentField, Document>> = {};
    for (const type of PHOTOS_DROPPED_ON_CHECK) {
      // Without a stored photo of this type the form's field is left alone, even if it points to a
      // file elsewhere.
      if (!(await this.photos.checkDocumentExist(nik, type))) continue;
      const path = await this.photos.getDocsDir(nik, type);
      try {
        await this.photos.deleteFile(nik, type);
      } catch {
        continue; // Still there: the form keeps pointing at it.
      }
      const field = documentFieldOf(type);
      // Compares paths because the form may hold a photo from another place, or, in the shared
      // field, one of another type. With TKI deleted and the field pointing at the HAJJI photo,
      // nothing is cleared for TKI.
      if (field !== undefined && this.state.quesionerEntities[field].getOrNull() === path) {
        cleared[field] = new Document('');
      }
    }
    // Holds just the fields to clear, so spreading it into copyWith leaves the other documents as
    // they are.
    return cleared;
  }

  /**
   * Builds the state without emitting it. Single-field resets change the present form, the wider
   * ones start from a blank form and copy over what must survive. With no default case, strict
   * null checks make the compiler report a new tag that has no return here.
   */
  #reset(data: ResetData): QuesionerState {
    const base = this.state.base();
    const form = this.state.quesionerEntities;
    const blank = QuesionerEntities.empty();
    switch (data.tag) {
      case 'nik':
        return base.copyWith({ quesionerEntities: form.copyWith({ nik: new NIK('') }) });
      case 'nikPathImage':
        return base.copyWith({ quesionerEntities: form.copyWith({ nikPath: undefined }) });
      case 'kartuKeluargaImagePath':
        return base.copyWith({
          quesionerEntities: form.copyWith({ dokumenKartuKeluarga: new Document('') }),
        });
      case 'pasporLamaImagePath':
        return base.copyWith({
          quesionerEntities: form.copyWith({ dokumenPasporLama: new Document('') }),
        });
      case 'akteKelahiranImagePath':
        return base.copyWith({
          quesionerEntities: form.copyWith({ dokumenAkteKelahiran: new Document('') }),
        });
      case 'bekerjaAtauIbadahImagePath':
        return base.copyWith({
          quesionerEntities: form.copyWith({ dokumenBekerjaAtauIbadah: new Document('') }),
        });
      case 'suratNikahImagePath':
        return base.copyWith({
          quesionerEntities: form.copyWith({ dokumentSuratNikah: new Document('') }),
        });
      // Category, draft id and VVIP flag come from the form, so the applicant stays in the same
      // draft while the other answers go.
      case 'allExceptKategoriPermohonan':
        return base.copyWith({
          quesionerEntities: blank.copyWith({
            kategoriPermohonan: form.kategoriPermohonan,
            pasportId: form.pasportId,
            isVvip: form.isVvip,
          }),
        });
      // Only the category comes from the form; the id, office, passport type and VVIP flag are
      // those of the draft handed in.
      case 'allExceptKategoriPermohonanWithID':
        return base.copyWith({
          quesionerEntities: blank.copyWith({
            kategoriPermohonan: form.kategoriPermohonan,
            pasportId: data.id,
            tipePassport: new PassportType(data.passportType),
            immigrationOffice: new NearbyImmigrationOffice(officeOf(data.immigrationOffice)),
            isVvip: data.isVvip,
          }),
          isDifferentPermohonan: false,
        });
      case 'allExceptPassportAppId':
        return base.copyWith({
          quesionerEntities: blank.copyWith({
            kategoriPermohonan: form.kategoriPermohonan,
            pasportId: data.id,
            isVvip: data.isVvip,
          }),
          isDifferentPermohonan: false,
        });
      case 'choosenCountryDestinationAddress':
        return base.copyWith({
          quesionerEntities: form.copyWith({ destinationAddress: new DestinationAddress('') }),
        });
      case 'jenisPaspor':
        return base.copyWith({
          quesionerEntities: form.copyWith({ tipePassport: new PassportType('') }),
        });
    }
  }
}
