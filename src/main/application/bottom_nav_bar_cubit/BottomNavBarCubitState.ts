import { Data } from '../../../kit/Data';
import { enumeration, type EnumMemberOf } from '../../../kit/Enumeration';

/** The tabs of the main page, in their order. */
export const BottomNavBarPage = enumeration('BottomNavBarPage', [
  'home',
  'paspor',
  'information',
  'account',
]);
export type BottomNavBarPage = EnumMemberOf<typeof BottomNavBarPage>;

export interface BottomNavBarCubitStateFields {
  /** The selected tab's position from 0. */
  currentIndex: number;
  page: BottomNavBarPage;
}

export class BottomNavBarCubitState extends Data<BottomNavBarCubitStateFields>(
  'BottomNavBarCubitState',
) {
  static readonly init = new BottomNavBarCubitState({
    currentIndex: 0,
    page: BottomNavBarPage.home,
  });
}
