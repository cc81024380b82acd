import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import './listTab.css';

/** The spinner of a tab's list still loading: a translucent dark blue. */
export const LIST_SPINNER_COLOR = ColorConstant.blueColor;
