import type { ComponentType } from 'react';
import { retryableLazy } from '../../../core/router/retryableLazy';
import {
  BottomNavBarPage,
  type BottomNavBarPage as BottomNavBarPageMember,
} from '../../application/bottom_nav_bar_cubit/BottomNavBarCubitState';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';

// Every tab loads when first shown: even the home tab, the first a signed-in user sees, is no
// part of the sign-in screen's code.
const HomePage = retryableLazy(() => import('../home/HomePage').then((m) => m.HomePage));
const ProfilePage = retryableLazy(() =>
  import('../profile/ProfilePage').then((m) => m.ProfilePage),
);
const HistoryPage = retryableLazy(() =>
  import('../history/HistoryPage').then((m) => m.HistoryPage),
);
const InformationPage = retryableLazy(() =>
  import('../information/InformationPage').then((m) => m.InformationPage),
);

export interface MainTab {
  readonly page: BottomNavBarPageMember;
  readonly label: string;
  /** The Material icon's path on its 24 x 24 grid; the active icon is the same. */
  readonly icon: string;
  /** The screen's background while this tab is selected. */
  readonly background: Color;
  readonly Page: ComponentType;
}

// Material icons "home", "book", "info_outline" and "account_circle" (Google, Apache 2.0).
const HOME_ICON = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const BOOK_ICON =
  'M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z';
const INFO_OUTLINE_ICON =
  'M11 17h2v-6h-2v6zm1-15C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zM11 9h2V7h-2v2z';
const ACCOUNT_CIRCLE_ICON =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z';

/** The four tabs in bar order; a tab's position is its index for `changeTab`. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    page: BottomNavBarPage.home,
    label: 'Beranda',
    icon: HOME_ICON,
    background: ColorConstant.greenColor,
    Page: HomePage,
  },
  {
    page: BottomNavBarPage.paspor,
    label: 'Riwayat',
    icon: BOOK_ICON,
    background: ColorConstant.whiteColor,
    Page: HistoryPage,
  },
  {
    page: BottomNavBarPage.information,
    label: 'Informasi',
    icon: INFO_OUTLINE_ICON,
    background: ColorConstant.boxShadow,
    Page: InformationPage,
  },
  {
    page: BottomNavBarPage.account,
    label: 'Profile',
    icon: ACCOUNT_CIRCLE_ICON,
    background: ColorConstant.boxShadow,
    Page: ProfilePage,
  },
];

/** The screen's background for the selected index; white for an index outside the tabs. */
export function backgroundOfTab(index: number): Color {
  return MAIN_TABS[index]?.background ?? ColorConstant.whiteColor;
}

/** The page shown for a page member. */
export function pageOfTab(page: BottomNavBarPageMember): ComponentType {
  return (MAIN_TABS.find((tab) => tab.page === page) ?? (MAIN_TABS[0] as MainTab)).Page;
}
