// Builds the reference-data seed, public/assets/json/prepopulated-gco.json: the bundle the app
// stores on its first start, before it has ever downloaded one, and that the simulated server
// answers. Run by hand after changing anything here, and commit the output:
//
//   node tools/seed/buildSeed.mjs
//
// Regions come from idn-area-data (Open Database License; the region tree in the seed is a
// derived database under the same licence, see prepopulated-gco.LICENSE.txt). Postal codes are
// illustrative (postalCodes.mjs). Lists of values and countries are our own (listsOfValues.mjs,
// countries.mjs).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getDistricts, getProvinces, getRegencies } from 'idn-area-data';
import { COUNTRIES } from './countries.mjs';
import { CATEGORIES } from './listsOfValues.mjs';
import { postalCodesOf } from './postalCodes.mjs';

export const SEED_PATH = fileURLToPath(
  new URL('../../public/assets/json/prepopulated-gco.json', import.meta.url),
);

/** The reference-data version of the seed; the simulated server publishes the same one. */
export const SEED_VERSION = 1;

const CREATED_AT = '2024-01-15T08:00:00.000Z';

function groupBy(rows, keyOf) {
  const groups = new Map();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [row]);
    else group.push(row);
  }
  return groups;
}

async function regionTree() {
  const [provinces, regencies, districts] = await Promise.all([
    getProvinces(),
    getRegencies(),
    getDistricts(),
  ]);
  const regenciesOf = groupBy(regencies, (regency) => regency.province_code);
  const districtsOf = groupBy(districts, (district) => district.regency_code);
  let zipcodeId = 0;
  return provinces.map((province) => {
    const ownRegencies = regenciesOf.get(province.code) ?? [];
    const postalCodes = postalCodesOf(
      province.code,
      ownRegencies.flatMap((regency) =>
        (districtsOf.get(regency.code) ?? []).map((district) => district.code),
      ),
    );
    return {
      id: province.code,
      province_name: province.name,
      regency: ownRegencies.map((regency) => ({
        id: regency.code,
        regency_name: regency.name,
        district: (districtsOf.get(regency.code) ?? []).map((district) => ({
          id: district.code,
          regency_name: district.name,
          zipcode: (postalCodes.get(district.code) ?? []).map((code) => {
            zipcodeId += 1;
            return { id: String(zipcodeId), zip_code: code };
          }),
        })),
      })),
    };
  });
}

function listsOfValues() {
  const lov = {};
  CATEGORIES.forEach((category, index) => {
    const headId = String(index + 1);
    lov[category.key] = [
      {
        id: headId,
        parent_id: '0',
        category_key: category.key,
        // The module that owns the category: "mpp" passport applications, "uma" accounts.
        category_relative: category.key.slice(0, category.key.indexOf('_')),
        value: category.title,
        status: 1,
        created_at: CREATED_AT,
        lovs: category.values.map(([key, valueEn, valueId], position) => ({
          id: String((index + 1) * 100 + position + 1),
          lov_cat_id: headId,
          parent_id: '0',
          key,
          value_en: valueEn,
          value_id: valueId,
          order: position + 1,
          status: 1,
          created_at: CREATED_AT,
        })),
      },
    ];
  });
  return lov;
}

/** The whole bundle, in the bundle's JSON form, keys in the order the app writes them. */
export async function buildSeed() {
  return {
    country: COUNTRIES.map(([code, name], index) => ({ id: String(index + 1), name, code })),
    province: await regionTree(),
    lov: listsOfValues(),
    version: SEED_VERSION,
  };
}

/** Compact JSON: the app stores this text whole in key-value storage, so every byte counts. */
export async function buildSeedText() {
  return JSON.stringify(await buildSeed());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await buildSeedText();
  writeFileSync(SEED_PATH, text);
  const seed = JSON.parse(text);
  const regencies = seed.province.flatMap((province) => province.regency);
  const districts = regencies.flatMap((regency) => regency.district);
  const zipcodes = districts.flatMap((district) => district.zipcode);
  console.log(
    `${SEED_PATH}: ${(text.length / 1024).toFixed(1)} KiB, ${seed.country.length} countries, ` +
      `${seed.province.length} provinces, ${regencies.length} regencies, ` +
      `${districts.length} districts, ${zipcodes.length} postal codes, version ${seed.version}`,
  );
}
