// Illustrative postal codes. No freely licensed package ships Indonesia's postal codes, so each
// district gets one to three consecutive five-digit codes inside its province's real range of
// codes: the first digits look right (Jakarta 1xxxx, Bali 80xxx to 82xxx, Papua 99xxx), the
// codes themselves are made up. Deterministic, so the seed builds the same every time.

/**
 * First and last postal code of each province, by province code.
 * @type {Readonly<Record<string, readonly [number, number]>>}
 */
export const PROVINCE_POSTAL_RANGES = {
  11: [23111, 24794], // Aceh
  12: [20111, 22999], // Sumatera Utara
  13: [25111, 27779], // Sumatera Barat
  14: [28111, 29399], // Riau
  15: [36111, 37574], // Jambi
  16: [30111, 32399], // Sumatera Selatan
  17: [38211, 39377], // Bengkulu
  18: [34111, 35686], // Lampung
  19: [33111, 33793], // Kepulauan Bangka Belitung
  21: [29411, 29878], // Kepulauan Riau
  31: [10110, 14540], // DKI Jakarta
  32: [40111, 46476], // Jawa Barat
  33: [50111, 59584], // Jawa Tengah
  34: [55111, 55894], // DI Yogyakarta
  35: [60111, 69493], // Jawa Timur
  36: [42111, 42456], // Banten
  51: [80111, 82262], // Bali
  52: [83111, 84459], // Nusa Tenggara Barat
  53: [85111, 87284], // Nusa Tenggara Timur
  61: [78111, 79682], // Kalimantan Barat
  62: [73111, 74874], // Kalimantan Tengah
  63: [70111, 72276], // Kalimantan Selatan
  64: [75111, 77381], // Kalimantan Timur
  65: [77111, 77574], // Kalimantan Utara
  71: [95111, 95999], // Sulawesi Utara
  72: [94111, 94976], // Sulawesi Tengah
  73: [90111, 92985], // Sulawesi Selatan
  74: [93111, 93962], // Sulawesi Tenggara
  75: [96111, 96574], // Gorontalo
  76: [91311, 91573], // Sulawesi Barat
  81: [97111, 97669], // Maluku
  82: [97711, 97865], // Maluku Utara
  91: [99111, 99373], // Papua
  92: [98311, 98399], // Papua Barat
  93: [99611, 99878], // Papua Selatan
  94: [98711, 98885], // Papua Tengah
  95: [99511, 99598], // Papua Pegunungan
  96: [98411, 98499], // Papua Barat Daya
};

/** FNV-1a: a small, stable spread of district codes over one to three postal codes. */
function hash(text) {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/**
 * Spreads a province's districts, in their official order, evenly over the province's range;
 * each district takes one to three consecutive codes from its own slot, so no code is shared.
 *
 * @param {string} provinceCode
 * @param {readonly string[]} districtCodes
 * @returns {Map<string, string[]>} the postal codes of each district code
 */
export function postalCodesOf(provinceCode, districtCodes) {
  const range = PROVINCE_POSTAL_RANGES[provinceCode];
  if (range === undefined) throw new Error(`No postal code range for province ${provinceCode}`);
  const [first, last] = range;
  const slot = (last - first + 1) / districtCodes.length;
  const codes = new Map();
  districtCodes.forEach((district, index) => {
    const start = first + Math.floor(index * slot);
    const end = first + Math.floor((index + 1) * slot) - 1;
    const count = Math.min(1 + (hash(district) % 3), Math.max(1, end - start + 1));
    codes.set(
      district,
      Array.from({ length: count }, (_, offset) => String(start + offset)),
    );
  });
  return codes;
}
