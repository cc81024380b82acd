/*
 * Holds the terms for a passport application as a fixed, ordered list of text pieces and draws
 * them as one paragraph. The component maps the list to inline spans in the same order and puts
 * nothing between them. A sentence may therefore run across several spans, and the spacing at each
 * cut comes from the pieces themselves.
 */
import type { ReactElement } from 'react';

/**
 * A run of text in one style. An item may need several: item 3 is "3." in the normal style, a
 * large sentence, then the rest in the normal style.
 */
interface Piece {
  /**
   * Shown exactly as written. The space at a cut belongs to one of its neighbours: "7. " ends with
   * it, " Aplikasi ini" starts with it. A closing "\n\n" leaves an empty line before the next
   * item.
   */
  readonly text: string;
  /**
   * False leaves the span without a class, so it takes the medium body style of the paragraph.
   */
  readonly large: boolean;
}

const normal = (text: string): Piece => ({ text, large: false });
const large = (text: string): Piece => ({ text, large: true });

/** The eight terms and conditions, piece by piece; the large pieces are in bold. */
export const SYARAT_DAN_KETENTUAN_PIECES: readonly Piece[] = Object.freeze([
  large('1. Mohon persiapkan terlebih dahulu persyaratan permohonan paspor, yaitu:\n\n'),
  normal(
    [
      'a. Permohonan paspor baru: KTP, KK, akta kelahiran/ijazah/buku nikah/akta  perkawinan/surat baptis yang memuat data nama, TTL, dan nama orang tua;',
      'b. Permohonan penggantian paspor: KTP dan paspor lama;',
      'c. Dokumen tambahan persyaratan permohonan paspor sesuai tujuan permohonan paspor, yaitu:',
      '  1) Haji/Umrah: Surat Rekomendasi Haji/Umrah dari Kementerian Agama dan Surat Rekomendasi ',
      '  dari Penyelenggara Ibadah Haji dan Umrah',
      '  2) Bekerja di luar negeri: Surat Rekomendasi dari Dinas Tenaga Kerja',
      '  3) Magang dan Program Bursa Kerja Khusus: Surat Rekomendasi dari Direktur Jenderal Pembinaan dan Pelatihan Produktivitas Kementerian Ketenagakerjaan.',
    ].join('\n') + '\n\n',
  ),
  normal('2. Data yang ada pada seluruh dokumen '),
  large(
    'persyaratan paspor sebagaimana dimaksud angka 1 harus sesuai dan dapat dipertanggungjawabkan kebenarannya.\n\n',
  ),
  normal('3.'),
  large(' Aplikasi ini hanya dapat melayani permohonan paspor baru dan penggantian.'),
  normal(
    ' Untuk pelayanan penggantian paspor rusak atau hilang, silahkan langsung datang ke Kantor Imigrasi terdekat. Untuk penggantian paspor hilang dilengkapi dengan Surat Kehilangan dari Kepolisian, dan untuk penggantian paspor rusak dilengkapi dengan paspor lama yang mengalami kerusakan (asli dan fotokopi dalam kertas A4).\n\n',
  ),
  normal(
    '4. Pembayaran biaya PNBP permohonan paspor dilakukan terlebih dahulu sebelum anda datang ke Kantor Imigrasi sesuai pilihan dan jadwal kedatangan.\n\n',
  ),
  normal(
    '5. Anda dapat melakukan ubah jadwal kedatangan sebanyak satu kali sesuai dengan kuota tersedia, namun tidak dapat mengubah Kantor Imigrasi yang sudah anda pilih.\n\n',
  ),
  normal(
    '6. Apabila anda tidak hadir sesuai jadwal kedatangan dan tidak melakukan ubah jadwal, maka permohonan paspor anda dibatalkan dan pembayaran tidak dapat dibatalkan serta anda harus melakukan pendaftaran ulang.\n\n',
  ),
  normal('7. '),
  large('Permohonan paspor dapat ditolak dalam hal:\n'),
  normal(
    [
      '  a.\tTermasuk dalam daftar pencegahan dan penangkalan;',
      '  b.\tTerindikasi Pekerja Migran Indonesia (PMI) Non Prosedural;',
      '  c.\tMemberikan data tidak sah dan/atau keterangan tidak benar;',
      '  d.\tHal lain yang dianggap oleh petugas akan dipergunakan untuk tujuan melawan hukum.',
    ].join('\n') + '\n\n',
  ),
  normal(
    '8. Apabila terdapat kesalahan dari pihak pemohon paspor sebagaimana tersebut pada ketentuan di atas, PEMBAYARAN YANG TELAH DISETORKAN PADA KAS NEGARA',
  ),
  large(' TIDAK DAPAT DIKEMBALIKAN'),
]);

/** The fixed text of the terms and conditions, as one block of text. */
export function TextSyaratDanKetentuanWidget(): ReactElement {
  // "pre-wrap" keeps the line breaks, tabs and double spaces that HTML would otherwise collapse,
  // and still wraps long lines. The tab size narrows the tabs after "a." to "d." from the default
  // eight spaces to four. The index can serve as key because the frozen list never changes its
  // order.
  return (
    <p
      className="soravi-text-body-medium"
      style={{ margin: 0, textAlign: 'left', whiteSpace: 'pre-wrap', tabSize: 4 }}
    >
      {SYARAT_DAN_KETENTUAN_PIECES.map((piece, index) =>
        piece.large ? (
          <span key={index} className="soravi-text-body-large">
            {piece.text}
          </span>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
