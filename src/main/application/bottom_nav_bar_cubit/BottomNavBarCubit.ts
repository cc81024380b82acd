import { Cubit } from '../../../kit/bloc/Cubit';
import { BottomNavBarCubitState, BottomNavBarPage } from './BottomNavBarCubitState';

/** The selected tab of the main page; it starts on the home tab each time the page opens. */
export class BottomNavBarCubit extends Cubit<BottomNavBarCubitState> {
  constructor() {
    super(BottomNavBarCubitState.init);
  }

  /** Selects the tab at `index`; an index outside the four tabs shows the home page. */
  changeTab(index: number): void {
    const page = BottomNavBarPage.values[index] ?? BottomNavBarPage.home;
    this.emit(new BottomNavBarCubitState({ currentIndex: index, page }));
  }
}
