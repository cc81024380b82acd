import { http, type RequestHandler } from 'msw';
import { sessionOf } from './auth';
import { failure, ok } from './envelope';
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

type JsonRecord = Readonly<Record<string, unknown>>;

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

function application(
  id: string,
  owner: SimAccount,
  status: { text: string; color: string },
  bookingDate: string,
  submitDate: string,
): JsonRecord {
  return {
    status_object: { color_code: status.color, status: status.text, font_color: '#FFFFFF' },
    id,
    user_id: owner.id,
    reschedulable: status.text === 'MENUNGGU PEMBAYARAN',
    application_category: 'REG',
    submit_date: submitDate,
    booking_date: bookingDate,
    booking_time: '08:00 - 10:00',
    qr_value: `PASPOR-${id}`,
    booking_session: 'Sesi 1',
    reschedule_attempt: status.text === 'MENUNGGU PEMBAYARAN' ? 1 : 0,
    kanim_id: '31',
    created_at: '2026-01-12T02:30:00.000Z',
    passport_application_detail: [
      {
        nama_di_paspor: owner.name.toUpperCase(),
        status_object: { color_code: status.color, status: status.text, font_color: '#FFFFFF' },
        id: `${id}1`,
        passport_application_id: id,
        name: owner.name.toUpperCase(),
        service_type: 'Paspor Baru',
        passport_type: 'EPB',
        price: '650000',
        application_code: `PPO-2026-${id}-1`,
      },
    ],
    immigration_office: {
      passport_service: ['PASPOR ELEKTRONIK'],
      id: '31',
      working_unit_id: 'WU-3171',
      name: 'Kantor Imigrasi Kelas I Khusus TPI Jakarta Pusat',
      address: 'Jl. Merpati Blok B-12 No. 3, Kemayoran, Jakarta Pusat',
      latitude: '-6.1625',
      longitude: '106.8453',
    },
    is_vvip: false,
  };
}

/** The demo account's applications: one waiting for payment, one done. */
export function seedApplications(owner: SimAccount): SimApplication[] {
  return [
    {
      accountId: owner.id,
      record: application(
        '5102',
        owner,
        { text: 'MENUNGGU PEMBAYARAN', color: '#FFB800' },
        '20 Februari 2026',
        '12 Januari 2026',
      ),
    },
    {
      accountId: owner.id,
      record: application(
        '4877',
        owner,
        { text: 'SELESAI', color: '#27AE60' },
        '3 Oktober 2025',
        '22 September 2025',
      ),
    },
  ];
}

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

const REFUSED = (): Response => failure(403, 'Token tidak valid');

export function homeHandlers(api: (path: string) => string, state: SimState): RequestHandler[] {
  return [
    http.get(api(HOME_SUMMARY_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      const account = state.accounts.find((candidate) => candidate.id === session.accountId);
      if (account === undefined) return REFUSED();
      const firstLogin = account.profile.firstLogin;
      if (firstLogin) {
        state.accounts = state.accounts.map((candidate) =>
          candidate.id === account.id
            ? { ...candidate, profile: { ...candidate.profile, firstLogin: false } }
            : candidate,
        );
      }
      const applications = state.applications
        .filter((entry) => entry.accountId === account.id)
        .map((entry) => entry.record);
      return ok({
        remaining_submission: { group: 1, regular: Math.max(0, 5 - applications.length) },
        first_login: firstLogin,
        passport_applications: applications,
      });
    }),

    http.get(api(HISTORY_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      return ok(
        state.applications
          .filter((entry) => entry.accountId === session.accountId)
          .map((entry) => entry.record),
      );
    }),

    http.get(api(INFORMATION_PATH), ({ request }) => {
      if (sessionOf(request, state) === undefined) return REFUSED();
      return ok(INFORMATION_TEXTS);
    }),

    http.get(api(NOTIFICATION_PATH), ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return REFUSED();
      return ok(
        state.notifications
          .filter((entry) => entry.accountId === session.accountId)
          .map((entry) => entry.record),
      );
    }),

    // No session needed, and none checked.
    http.get(api(CONTENT_PATH), ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? '';
      const text = Object.hasOwn(CONTENT_TEXTS, key) ? CONTENT_TEXTS[key] : undefined;
      if (text === undefined) return failure(404, 'Konten tidak ditemukan');
      return ok(text);
    }),
  ];
}
