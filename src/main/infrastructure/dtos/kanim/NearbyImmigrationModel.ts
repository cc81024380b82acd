import { Data } from '../../../../kit/Data';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import type { ImmigrationOffice } from '../home/PassportApplication';

/**
 * An immigration office near a position. Each availability is 0 when the office does not issue
 * that passport kind, any other value when it does.
 */
export interface NearbyImmigrationModelFields {
  /** The office's id; the draft body sends it as a number. */
  immigrationOfficeId: string;
  name: string;
  address: string;
  /** The coordinate as text. */
  latitude: string;
  /** The coordinate as text. */
  longitude: string;
  /** The distance from the position asked about, as the server words it. */
  distance: string;
  electronicAvailability: number;
  nonElectronicAvailability: number;
  /** Read from "polycarbonate_availability". */
  polikarbonatAvailability: number;
}

/** The names under which an application's office lists the passport kinds it serves. */
const SERVICE_ELECTRONIC = 'PASPOR ELEKTRONIK';
const SERVICE_NON_ELECTRONIC = 'PASPOR BIASA';
const SERVICE_POLYCARBONATE = 'PASPOR ELEKTRONIK POLIKARBONAT';

export class NearbyImmigrationModel extends Data<NearbyImmigrationModelFields>(
  'NearbyImmigrationModel',
) {
  constructor(init: NearbyImmigrationModelFields) {
    super({
      immigrationOfficeId: init.immigrationOfficeId,
      name: init.name,
      address: init.address,
      latitude: init.latitude,
      longitude: init.longitude,
      distance: init.distance,
      electronicAvailability: init.electronicAvailability,
      nonElectronicAvailability: init.nonElectronicAvailability,
      polikarbonatAvailability: init.polikarbonatAvailability,
    });
  }

  /**
   * The office of an existing application, for adding a further applicant to it: no distance,
   * and each passport kind available exactly when the office lists its service by name.
   */
  static fromImmigrationOffice(office: ImmigrationOffice): NearbyImmigrationModel {
    const serves = (service: string) => (office.passportService.includes(service) ? 1 : 0);
    return new NearbyImmigrationModel({
      immigrationOfficeId: office.id,
      name: office.name,
      address: office.address,
      latitude: office.latitude,
      longitude: office.longitude,
      distance: '',
      electronicAvailability: serves(SERVICE_ELECTRONIC),
      nonElectronicAvailability: serves(SERVICE_NON_ELECTRONIC),
      polikarbonatAvailability: serves(SERVICE_POLYCARBONATE),
    });
  }

  static fromJson(json: unknown, path = ''): NearbyImmigrationModel {
    const r = JsonReader.of(json, path);
    return new NearbyImmigrationModel({
      immigrationOfficeId: r.text('immigration_office_id'),
      name: r.text('name'),
      address: r.text('address'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      distance: r.text('distance'),
      electronicAvailability: r.int('electronic_availability'),
      nonElectronicAvailability: r.int('non_electronic_availability'),
      polikarbonatAvailability: r.int('polycarbonate_availability'),
    });
  }

  toJson(): JsonObject {
    return {
      immigration_office_id: this.immigrationOfficeId,
      name: this.name,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance,
      electronic_availability: this.electronicAvailability,
      non_electronic_availability: this.nonElectronicAvailability,
      polycarbonate_availability: this.polikarbonatAvailability,
    };
  }
}
