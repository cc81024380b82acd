import type { Either } from '../../../../kit/Either';
import type { PositionModel } from '../../../infrastructure/dtos/location/PositionModel';
import type { AppFailure } from '../failures/AppFailure';

/**
 * Places from the places web service, and the device's own position with its address. Every
 * operation answers a failure instead of throwing; each failure is `fromServerSide` with the
 * text of what went wrong.
 */
export interface IPlaceAndLocationRepository {
  /**
   * The places the text search finds for `query` (blanks at either end are not sent), in the
   * service's order; the empty list when it finds none. With no answer within 1.5 s, or an
   * answer other than 200: "Exception: Terjadi kesalahan saat mencari data lokasi, silahkan
   * coba lagi". An answer that is no JSON fails with the reading error's text.
   */
  searchPlacesByQuery(query: string): Promise<Either<AppFailure, readonly PositionModel[]>>;

  /**
   * The device's position and the first place reverse geocoding knows there. Asks the user to
   * switch the location service on and for the permission as needed. Fails with "Exception: "
   * and "Tidak dapat dapat mengambil data lokasi, pastikan GPS anda sudah aktif" when the
   * service stays off, or "... pastikan akses lokasi telah di izinkan" without the permission
   * (after opening the app's settings when it was refused for good); with the text of the
   * platform's error when the position or its address cannot be had, no address included.
   */
  getCurrentPosition(): Promise<Either<AppFailure, PositionModel>>;
}
