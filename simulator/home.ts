/*
 * Serves an account's seeded passport applications and notifications, along with article and guide
 * texts, through msw request handlers. Seeding happens first: seedApplications and
 * seedNotifications build records stamped with the owner's account id. The handlers made by
 * homeHandlers later filter the shared SimState by the account id of the request's session and
 * return just the inner records. The summary read also writes to that state, because it uses up
 * the account's first-login flag. The api function passed in turns a path into the full address,
 * both for matching requests and for links inside the records.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { sessionOf } from './auth';
import {
  attachmentsFor,
  AWAITING_PAYMENT,
  billingFields,
  bookingFields,
  DONE,
  DRAFT,
  EXPIRED,
  NEW_PASSPORT_SERVICE,
  officeFields,
  statusBadge,
  submissionFields,
} from './applicationRecords';
import type { SimDay } from './clock';
import { failure, ok } from './envelope';
import { flatBlockJpeg } from './jpeg';
import { dailyQuotaIdOf, officeById, SIM_SESSIONS } from './offices';
import type { SimAccount, SimApplication, SimNotification, SimState } from './seed';

/**
 * The signed-in tabs' reads (home summary, history, information, notifications) and the
 * content texts, which need no session: the registration page reads its guide before sign-in.
 */

export const HOME_SUMMARY_PATH = '/mobile/v4/sma';
export const HISTORY_PATH = '/mobile/sma/history';
export const INFORMATION_PATH = '/mobile/sma/information';
export const CONTENT_PATH = '/mobile/cms/content-search';
export const NOTIFICATION_PATH = '/mobile/nma/notification';
/** Pictures inside the information articles; public, like a storage bucket. */
export const INFORMATION_PICTURES_PATH = '/storage/information';
/**
 * Shared by the encoder and by the width and height attributes in the article, so the two cannot
 * drift apart. Both numbers are multiples of 8, giving exactly 80 by 45 blocks with no partial
 * block to cut off.
 */
export const INFORMATION_PICTURE_SIZE = { width: 640, height: 360 } as const;

/**
 * Values are unknown on purpose, so code that reads a field back has to convert it first, as
 * informationTexts does with description.
 */
type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * Builds one text record. Each paragraph is wrapped in its own paragraph tag and joined without
 * escaping, which is what lets the bold tags inside the texts work; a literal angle bracket or
 * ampersand in a new text must therefore be written as HTML. The key keeps its capitals in the
 * record but is lower-cased in the link, so PADAIN gives a link ending in padain.
 */
function content(
  id: number,
  key: string,
  title: string,
  subtitle: string,
  paragraphs: readonly string[],
): JsonRecord {
  return {
    id,
    key,
    title,
    subtitle,
    description: paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
    uri_link: `https://paspor.sim.test/konten/${key.toLowerCase()}`,
    created_at: '2026-01-05T02:00:00.000Z',
  };
}

/** The texts the screens ask for by key. */
export const CONTENT_TEXTS: Readonly<Record<string, JsonRecord>> = {
  PADAIN: content(1, 'PADAIN', 'Panduan Pendaftaran', 'Sebelum membuat akun', [
    'Daftarkan akun dengan alamat e-mail yang aktif dan nomor telepon seluler yang dapat ' +
      'dihubungi. Kode aktivasi akan dikirim ke e-mail tersebut dan berlaku untuk satu kali ' +
      'aktivasi.',
    'Gunakan nama lengkap sesuai <b>e-KTP</b>. Kata sandi paling sedikit delapan karakter dan ' +
      'sebaiknya memuat huruf besar, huruf kecil serta angka.',
  ]),
  ITCPF: content(2, 'ITCPF', 'Ketentuan Foto Dokumen', 'Agar dokumen mudah dibaca petugas', [
    'Letakkan dokumen di atas permukaan datar dengan cahaya yang cukup. Pastikan seluruh sisi ' +
      'dokumen terlihat dan tulisan dapat dibaca dengan jelas, tanpa pantulan lampu.',
    'Jangan memotong, mengedit, atau menambahkan tanda apa pun pada foto. Foto yang buram atau ' +
      'terpotong dapat membuat permohonan Anda dikembalikan.',
  ]),
  WARNG: content(3, 'WARNG', 'Perhatian', 'Sebelum memulai permohonan', [
    'Data yang Anda isi harus sesuai dengan dokumen asli. Keterangan yang tidak benar dapat ' +
      'berakibat permohonan ditolak dan biaya yang telah dibayarkan tidak dapat dikembalikan.',
    'Siapkan <b>e-KTP</b>, kartu keluarga, dan akta kelahiran atau paspor lama sebelum ' +
      'melanjutkan.',
  ]),
  KIDKP: content(4, 'KIDKP', 'Kondisi Paspor Lama', 'Pilih sesuai keadaan paspor Anda', [
    'Pilih <b>Baik</b> bila paspor masih berlaku atau sudah habis masa berlakunya tanpa ' +
      'kerusakan. Pilih <b>Halaman Penuh</b> bila tidak ada lagi halaman kosong untuk visa ' +
      'atau cap.',
    'Paspor yang hilang atau rusak memerlukan pemeriksaan di kantor imigrasi dan surat ' +
      'keterangan kehilangan dari kepolisian untuk paspor yang hilang.',
  ]),
};

/** The information tab's articles, newest first. */
export const INFORMATION_TEXTS: readonly JsonRecord[] = [
  content(11, 'INFJAM', 'Jam Layanan Kantor Imigrasi', 'Senin sampai Jumat', [
    'Layanan paspor di kantor imigrasi dibuka pukul 08.00 sampai 15.00 waktu setempat. Datang ' +
      'tiga puluh menit sebelum sesi yang Anda pilih.',
  ]),
  content(12, 'INFBYR', 'Cara Pembayaran', 'Melalui bank dan kantor pos', [
    'Bayar dengan kode billing melalui teller, ATM, atau aplikasi bank persepsi sebelum masa ' +
      'berlaku kode habis. Simpan bukti pembayaran Anda.',
  ]),
  content(13, 'INFPSP', 'Paspor Elektronik', 'Lebih aman untuk perjalanan', [
    'Paspor elektronik memuat cip berisi data diri dan biometrik. Beberapa negara memberikan ' +
      'kemudahan visa bagi pemegang paspor elektronik.',
  ]),
];

/**
 * Used both to build the picture's address in the article and to check the name in the picture
 * handler, so a rename here keeps the two in step.
 */
const ELECTRONIC_PASSPORT_PICTURE = 'paspor-elektronik.jpg';

/** The articles as served: the electronic-passport one shows a picture of the server's. */
export function informationTexts(api: (path: string) => string): readonly JsonRecord[] {
  // Stating the size in the markup lets a browser reserve the space before the picture has loaded.
  const { width, height } = INFORMATION_PICTURE_SIZE;
  const picture =
    `<p><img src="${api(`${INFORMATION_PICTURES_PATH}/${ELECTRONIC_PASSPORT_PICTURE}`)}" ` +
    `alt="Sampul paspor elektronik" width="${width}" height="${height}"></p>`;
  // Only the article with id 13 gets the picture, so that id must stay in line with
  // INFORMATION_TEXTS. A new object is made for it and the constant is left alone; otherwise each
  // request would append one more picture to the same description.
  return INFORMATION_TEXTS.map((text) =>
    text.id === 13 ? { ...text, description: `${String(text.description)}${picture}` } : text,
  );
}

/**
 * Filled on the first picture request and kept for the life of the module, shared by all
 * simulators in the process. That works because the picture depends on constants alone.
 */
let generatedInformationPicture: Uint8Array<ArrayBuffer> | undefined;

/** A passport cover on a desk, in 8-pixel blocks: a real JPEG that a browser shows. */
function informationPicture(): Uint8Array<ArrayBuffer> {
  // The assignment runs only while the cache is undefined, so the encoding is done once.
  generatedInformationPicture ??= flatBlockJpeg({
    ...INFORMATION_PICTURE_SIZE,
    // Called once per block with the block's centre as a fraction of the picture. Across 80
    // columns the cover takes columns 29 to 50, since 29.5 / 80 is 0.369 and 50.5 / 80 is 0.631;
    // down 45 rows it takes rows 5 to 39. The cover is thus 176 by 280 pixels, upright in a wide
    // picture.
    colourAt: (x, y) =>
      x > 0.36 && x < 0.64 && y > 0.12 && y < 0.88
        ? { red: 24, green: 62, blue: 46 }
        : { red: 222, green: 205, blue: 170 },
  });
  // Hands out a copy, so nothing done to the bytes of one response can change the cached picture.
  return generatedInformationPicture.slice();
}

/** An applicant of a seeded application: the account's holder, applying for himself. */
function seededApplicant(
  api: (path: string) => string,
  applicationId: string,
  owner: SimAccount,
  status: string,
): JsonRecord {
  // Ids are derived by adding digits to the application id, which keeps them distinct and the same
  // on every seed. Application 5102 gives applicant 51021, identity 85102 and relative contact
  // 95102. Number() is applied to them below, so application ids must consist of digits.
  const id = `${applicationId}1`;
  const name = owner.name.toUpperCase();
  return {
    nama_di_paspor: name,
    status_object: statusBadge(status),
    id,
    passport_application_id: applicationId,
    name,
    service_type: NEW_PASSPORT_SERVICE,
    passport_type: 'EPB',
    length_of_stay: '1 - 3 bulan',
    destination_country: 'JEPANG',
    destination_country_address: '2-1 Marunouchi, Chiyoda, Tokyo',
    identitas_id: Number(`8${applicationId}`),
    passport_purpose: 'WISATA',
    immigration_office_id: '31',
    applicant_attachment: attachmentsFor(api, id, {
      child: false,
      replacement: false,
      married: false,
    }),
    identity: {
      id: Number(`8${applicationId}`),
      address: owner.profile.address ?? '',
      ktp_release_date: '2017-04-03 00:00:00',
      name,
      civilization: 'WNI',
      birth_place: 'JAKARTA',
      gender: owner.profile.gender,
      civil_status: 'BELUMKAWIN',
      date_of_birth: `${owner.profile.dateOfBirth} 00:00:00`,
      district: owner.profile.district ?? '',
      father_name: 'SUTRISNO',
      father_nationality: 'WNI',
      father_address: owner.profile.address,
      id_number: owner.profile.idNumber ?? '',
      job: 'KARYAWAN SWASTA',
      mother_name: 'SUMARNI',
      mother_nationality: 'WNI',
      mother_address: owner.profile.address ?? '',
      phone_number: owner.phone,
      province: owner.profile.province ?? '',
      regency: owner.profile.regency ?? '',
      residence_address: owner.profile.address ?? '',
      residence_district: owner.profile.district ?? '',
      residence_province: owner.profile.province ?? '',
      residence_regency: owner.profile.regency ?? '',
      residence_zipcode: owner.profile.zipcode,
      zipcode: owner.profile.zipcode,
    },
    relative_contacts: [
      {
        id: Number(`9${applicationId}`),
        passport_application_detail_id: Number(id),
        name: 'SUMARNI',
        relative_phone_contact: '081311112222',
        family_relationship: 'IBU',
        type: 1,
        created_at: '2026-01-12T02:30:00.000Z',
        pemohon_id: Number(`8${applicationId}`),
      },
    ],
  };
}

/**
 * What a submitted application has beyond a draft. Leaving it out is what makes application()
 * return a record without submission, booking or billing fields.
 */
interface SeededBooking {
  /**
   * The day of the appointment, used for the daily quota id as well as the booking fields.
   */
  readonly day: SimDay;
  /**
   * Milliseconds since the epoch. It also serves as the current time for the billing fields, so
   * billing is worked out from the submission and not from the real clock.
   */
  readonly submittedAt: number;
  /**
   * Copied into the record, and it also sets reschedule_attempt: 1 when true, 0 when false.
   */
  readonly reschedulable: boolean;
}

/** A seeded application at the Jakarta office; with a booking once it has been submitted. */
function application(
  api: (path: string) => string,
  id: string,
  owner: SimAccount,
  status: string,
  booking?: SeededBooking,
): JsonRecord {
  // The same office id is written into the applicant as immigration_office_id, so both have to
  // change together.
  const office = officeById('31');
  // Fails while seeding if the office list no longer holds this id, instead of serving a record
  // without an office.
  if (office === undefined) throw new Error('The seeded office is missing');
  const applicant = seededApplicant(api, id, owner, status);
  // The part common to drafts and submitted applications. reschedulable and reschedule_attempt
  // start at false and 0 and are overridden below when there is a booking.
  const record: JsonRecord = {
    status_object: statusBadge(status),
    id,
    user_id: owner.id,
    reschedulable: false,
    application_category: 'REG',
    reschedule_attempt: 0,
    ...officeFields(office),
    created_at: '2026-01-12T02:30:00.000Z',
    passport_application_detail: [applicant],
    is_vvip: false,
  };
  if (booking === undefined) return record;
  // Every seeded booking is placed in the first session of the day.
  const [session] = SIM_SESSIONS;
  if (session === undefined) throw new Error('The offices have no sessions');
  const dailyQuotaId = dailyQuotaIdOf(office.id, booking.day);
  // Order matters, because later entries win: the base record comes first and the booking's own
  // values replace its defaults. The last argument of bookingFields is the session's places less
  // the one taken here, 2 - 1 = 1 for the first session. In the applicant, status_object is set
  // after the billing fields so that the seeded status, for example EXPIRED, is the one that
  // stays.
  return {
    ...record,
    ...submissionFields(api, id, 'REG', office.id, booking.submittedAt),
    ...bookingFields(office.id, dailyQuotaId, booking.day, session, session.total - 1),
    reschedulable: booking.reschedulable,
    reschedule_attempt: booking.reschedulable ? 1 : 0,
    passport_application_detail: [
      {
        ...billingFields(
          api,
          applicant,
          { applicationId: id, index: 0, now: booking.submittedAt },
          'REG',
        ),
        status_object: statusBadge(status),
      },
    ],
  };
}

/**
 * The demo account's applications: one waiting for payment, a draft with one applicant, one
 * whose billing code ran out unpaid, and one done.
 */
export function seedApplications(
  owner: SimAccount,
  api: (path: string) => string,
): SimApplication[] {
  // Pairs each record with the account that owns it. The handlers filter on accountId and send
  // just the record, so the pairing itself never reaches the client.
  const seeded = (record: JsonRecord): SimApplication => ({ accountId: owner.id, record });
  return [
    seeded(
      application(api, '5102', owner, AWAITING_PAYMENT, {
        day: { year: 2026, month: 2, day: 20 },
        submittedAt: Date.parse('2026-01-12T02:30:00.000Z'),
        reschedulable: true,
      }),
    ),
    seeded(application(api, '5230', owner, DRAFT)),
    seeded(
      application(api, '4990', owner, EXPIRED, {
        day: { year: 2025, month: 11, day: 17 },
        submittedAt: Date.parse('2025-11-03T04:10:00.000Z'),
        reschedulable: false,
      }),
    ),
    seeded(
      application(api, '4877', owner, DONE, {
        day: { year: 2025, month: 10, day: 3 },
        submittedAt: Date.parse('2025-09-22T03:00:00.000Z'),
        reschedulable: false,
      }),
    ),
  ];
}

/**
 * The descriptions mention applications 5102 and 4877 from seedApplications, so a change to those
 * ids or statuses must be repeated here. The newest entry stands first, and the notification
 * handler keeps this order without sorting.
 */
export function seedNotifications(owner: SimAccount): SimNotification[] {
  return [
    {
      accountId: owner.id,
      record: {
        id: 'ntf-2',
        title: 'Menunggu pembayaran',
        description: 'Segera bayar permohonan PPO-2026-5102-1 sebelum kode billing kedaluwarsa.',
        created_at: '2026-01-12T03:00:00.000Z',
      },
    },
    {
      accountId: owner.id,
      record: {
        id: 'ntf-1',
        title: 'Paspor siap diambil',
        description: 'Paspor permohonan PPO-2025-4877-1 dapat diambil di kantor imigrasi.',
        created_at: '2025-10-08T07:45:00.000Z',
      },
    },
  ];
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once and
 * each refusal needs a fresh one.
 */
const REFUSED = (): Response => failure(403, 'Token tidak valid');

/**
 * The handlers keep the state object itself and look up its arrays at each request. Replacing
 * state.accounts or state.sessions therefore shows in the next request, while a copy of an array
 * taken here would go stale.
 */
export function homeHandlers(api: (path: string) => string, state: SimState): RequestHandler[] {
  return [
    http.get(api(HOME_SUMMARY_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      // A session can name an account that is not in the state; that is answered with the same 403
      // as having no session.
      const account = state.accounts.find((candidate) => candidate.id === session.accountId);
      if (account === undefined) return REFUSED();
      // The first sign-in lasts as long as the session that first read the summary: the
      // client shows its terms on every load of it, and a later sign-in is no first one.
      const firstLogin = account.profile.firstLogin || session.firstLogin === true;
      // Runs on the first summary read of a new account. The account's flag is cleared and the
      // reading session is marked instead: that session keeps getting first_login true, while
      // another session of the account gets false. firstLogin has to be worked out before this
      // block. Accounts and sessions are replaced by changed copies, not edited in place.
      if (account.profile.firstLogin) {
        state.accounts = state.accounts.map((candidate) =>
          candidate.id === account.id
            ? { ...candidate, profile: { ...candidate.profile, firstLogin: false } }
            : candidate,
        );
        state.sessions = state.sessions.map((candidate) =>
          candidate.token === session.token ? { ...candidate, firstLogin: true } : candidate,
        );
      }
      // Filtering by owner keeps one account's applications out of another's summary; the count
      // also feeds the quota below.
      const applications = state.applications
        .filter((entry) => entry.accountId === account.id)
        .map((entry) => entry.record);
      // Each application in the state uses up one of five submissions, whatever its status, drafts
      // and expired ones included. With the four seeded applications regular is 5 - 4 = 1, and
      // from five on it stays at 0 instead of going negative.
      return ok({
        remaining_submission: { group: 1, regular: Math.max(0, 5 - applications.length) },
        first_login: firstLogin,
        passport_applications: applications,
      });
    }),

    http.get(api(HISTORY_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      // Needs only the session's account id, so unlike the summary it neither looks up the account
      // nor touches the first-login flag. An account without applications gets an empty list, not
      // an error.
      return ok(
        state.applications
          .filter((entry) => entry.accountId === session.accountId)
          .map((entry) => entry.record),
      );
    }),

    http.get(api(INFORMATION_PATH), ({ request }) => {
      if (sessionOf(request, state) === undefined) return REFUSED();
      return ok(informationTexts(api));
    }),

    http.get(api(`${INFORMATION_PICTURES_PATH}/:picture`), ({ params }) => {
      // One picture exists, so any other name gets a 404. No session is asked for here.
      if (params.picture !== ELECTRONIC_PASSPORT_PICTURE) {
        return failure(404, 'Gambar tidak ditemukan');
      }
      return new HttpResponse(informationPicture(), {
        headers: { 'Content-Type': 'image/jpeg' },
      });
    }),

    http.get(api(NOTIFICATION_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      // Returned in the order of the state, with an empty list for an account that has none.
      return ok(
        state.notifications
          .filter((entry) => entry.accountId === session.accountId)
          .map((entry) => entry.record),
      );
    }),

    // No session needed, and none checked.
    http.get(api(CONTENT_PATH), ({ request }) => {
      // get returns null when the parameter is absent; the fallback keeps key a string for the
      // lookup.
      const key = new URL(request.url).searchParams.get('key') ?? '';
      // The own-property check keeps inherited names out: a plain lookup of toString would find a
      // function on the prototype and serve it as a text. Keys are matched exactly, capitals
      // included.
      const text = Object.hasOwn(CONTENT_TEXTS, key) ? CONTENT_TEXTS[key] : undefined;
      if (text === undefined) return failure(404, 'Konten tidak ditemukan');
      return ok(text);
    }),
  ];
}
