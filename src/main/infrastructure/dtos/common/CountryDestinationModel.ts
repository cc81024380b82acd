import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import type { JsonObject } from '../core/JsonReader';
import { dateTimeOrNull } from '../core/JsonWriter';
import type { Country } from '../lov/LovsModel';

/** A destination country for the questionnaire, copied from the reference data. */
export interface CountryDestinationModelFields {
  id: string;
  name: string;
  code: string;
  /** Never given a value; kept so the record's JSON form has its key. */
  createdAt?: DateTime;
}

export class CountryDestinationModel extends Data<CountryDestinationModelFields>(
  'CountryDestinationModel',
) {
  constructor(init: Omit<CountryDestinationModelFields, 'createdAt'>) {
    super({ id: init.id, name: init.name, code: init.code, createdAt: undefined });
  }

  static fromCountry(country: Country): CountryDestinationModel {
    return new CountryDestinationModel({ id: country.id, name: country.name, code: country.code });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      created_at: dateTimeOrNull(this.createdAt),
    };
  }
}
