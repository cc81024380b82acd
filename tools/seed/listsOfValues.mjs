// The sixteen value categories of the seed, in the order the bundle writes them. Each entry is
// [key, English label, Indonesian label]. Keys are what screens and state holders compare, so the
// ones they know must be here exactly: application categories "REG" and "PCT", passport types
// "EPB", "NPB" and "PPB", the purpose keys and the old-passport condition keys.
//
// Six categories are carried by the server's bundle but read by nothing in the client; they keep
// their heads with no values, which is all the bundle's form asks of them.

/** @typedef {[key: string, valueEn: string, valueId: string]} Value */
/** @typedef {{ key: string, title: string, values: Value[] }} Category */

/** @type {Category[]} */
export const CATEGORIES = [
  { key: 'mpp_bpp', title: 'MPP_BPP', values: [] },
  {
    key: 'mpp_kpe',
    title: 'Kategori Permohonan',
    values: [
      ['REG', 'Regular', 'Reguler'],
      ['PCT', 'Express', 'Percepatan'],
      // Any key but "REG" and "PCT" is a group submission, which the home screen does not start.
      ['GRP', 'Group', 'Rombongan'],
    ],
  },
  {
    key: 'mpp_adp',
    title: 'Alasan Penggantian Paspor',
    values: [
      ['HABIS', 'Expired', 'Habis masa berlaku'],
      ['PENUH', 'Pages full', 'Penuh / Halaman Penuh'],
      ['HILANG', 'Lost', 'Hilang'],
      ['RUSAK', 'Damaged', 'Rusak'],
      ['HIKAH', 'Lost due to force majeure', 'Hilang karena keadaan kahar'],
      ['RUKAH', 'Damaged due to force majeure', 'Rusak karena keadaan kahar'],
    ],
  },
  {
    key: 'mpp_ltg',
    title: 'Lama Tinggal',
    values: [
      ['LT1', 'Less than 1 month', 'Kurang dari 1 bulan'],
      ['LT2', '1 to 6 months', '1 sampai 6 bulan'],
      ['LT3', '6 months to 1 year', '6 bulan sampai 1 tahun'],
      ['LT4', '1 to 2 years', '1 sampai 2 tahun'],
      ['LT5', 'More than 2 years', 'Lebih dari 2 tahun'],
    ],
  },
  {
    key: 'mpp_pka',
    title: 'Pekerjaan',
    values: [
      ['PNS', 'Civil servant', 'Pegawai Negeri Sipil'],
      ['TNIPOLRI', 'Armed forces / police', 'TNI / POLRI'],
      ['SWASTA', 'Private employee', 'Karyawan Swasta'],
      ['WIRASWASTA', 'Self-employed', 'Wiraswasta'],
      ['PELAJAR', 'Student', 'Pelajar / Mahasiswa'],
      ['IRT', 'Homemaker', 'Ibu Rumah Tangga'],
      ['PETANI', 'Farmer / fisher', 'Petani / Nelayan'],
      ['TIDAKBEKERJA', 'Not working', 'Belum / Tidak Bekerja'],
      ['LAINNYA', 'Other', 'Lainnya'],
    ],
  },
  {
    key: 'mpp_tpta',
    title: 'Tujuan Pembuatan Paspor Anak',
    values: [
      ['WISATA', 'Tourism / holiday', 'Wisata / Liburan'],
      ['BEROBAT', 'Medical treatment', 'Berobat'],
      ['UMROH', 'Umrah pilgrimage', 'Ibadah Umrah'],
      ['HAJI', 'Hajj pilgrimage', 'Ibadah Haji'],
      ['BELAJAR', 'Study', 'Belajar'],
    ],
  },
  {
    key: 'uma_hub',
    title: 'Hubungan Keluarga',
    values: [
      ['AYAH', 'Father', 'Ayah'],
      ['IBU', 'Mother', 'Ibu'],
      ['SUAMI', 'Husband', 'Suami'],
      ['ISTRI', 'Wife', 'Istri'],
      ['ANAK', 'Child', 'Anak'],
      ['SAUDARA', 'Sibling', 'Saudara Kandung'],
      ['KERABAT', 'Other relative', 'Kerabat Lainnya'],
    ],
  },
  {
    key: 'uma_gen',
    title: 'Jenis Kelamin',
    values: [
      ['PRIA', 'Male', 'Pria'],
      ['WANITA', 'Female', 'Wanita'],
    ],
  },
  { key: 'mpp_kpp', title: 'MPP_KPP', values: [] },
  {
    key: 'mpp_tpt',
    title: 'Tujuan Pembuatan Paspor',
    values: [
      ['WISATA', 'Tourism / holiday', 'Wisata / Liburan'],
      ['BEROBAT', 'Medical treatment', 'Berobat'],
      ['UMROH', 'Umrah pilgrimage', 'Ibadah Umrah'],
      ['HAJI', 'Hajj pilgrimage', 'Ibadah Haji'],
      ['BELAJAR', 'Study', 'Belajar'],
      ['BEKFOR', 'Formal work', 'Bekerja Formal'],
      ['TKI', 'Migrant work', 'Bekerja TKI'],
    ],
  },
  { key: 'mpp_jpe', title: 'MPP_JPE', values: [] },
  { key: 'mpp_jid', title: 'MPP_JID', values: [] },
  {
    key: 'mpp_sts',
    title: 'Status Sipil',
    values: [
      ['BELUMKAWIN', 'Single', 'Belum Kawin'],
      ['KAWIN', 'Married', 'Kawin'],
      ['CERAIHIDUP', 'Divorced', 'Cerai Hidup'],
      ['CERAIMATI', 'Widowed', 'Cerai Mati'],
    ],
  },
  { key: 'mpp_spp', title: 'MPP_SPP', values: [] },
  {
    key: 'mpp_tpa',
    title: 'Jenis Paspor',
    values: [
      ['EPB', 'Electronic passport', 'Paspor Elektronik'],
      ['PPB', 'Polycarbonate electronic passport', 'Paspor Elektronik Polikarbonat'],
      ['NPB', 'Ordinary passport', 'Paspor Biasa'],
    ],
  },
  { key: 'mpp_pna', title: 'MPP_PNA', values: [] },
];
