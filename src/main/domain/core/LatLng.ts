import { Data } from '../../../kit/Data';

/** A point on the map, in degrees. */
export class LatLng extends Data<{ latitude: number; longitude: number }>('LatLng') {}
