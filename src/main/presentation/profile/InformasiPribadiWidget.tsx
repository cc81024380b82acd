/*
 * Draws the card that shows one user record on the profile tab, and opens the editor for it. The
 * record comes in whole through props and nothing is loaded or stored here, so the card changes
 * only when its parent passes another record. Texts go through one helper that puts a dash in
 * place of a missing value, while the photo and the date of birth have fallbacks of their own. The
 * edit button hands the same record to the edit route, which fills its form from it.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { EditInformasiPribadiRoute } from '../../../core/router/AppRoutes';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { DateUtility } from '../../domain/core/utils/DateUtility';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import { InformationDetailTextWidget } from './InformationDetailTextWidget';
import './ProfilePage.css';

export const PERSONAL_INFORMATION_TITLE = 'Informasi Pribadi';
/**
 * The edit button holds nothing but an icon, so this is its accessible name, by which screen
 * readers announce it and the tests find it.
 */
export const EDIT_PERSONAL_INFORMATION_LABEL = 'Ubah informasi pribadi';
/**
 * Used directly for a missing date of birth too, since that value is a date and cannot pass
 * through orDash.
 */
export const NO_VALUE = '-';

/** The text, or the dash when it is absent or empty. */
function orDash(text: string | undefined): string {
  // Only undefined and the empty string count as missing; a text made of spaces is shown as it
  // stands.
  return text === undefined || text === '' ? NO_VALUE : text;
}

export interface InformasiPribadiWidgetProps {
  /**
   * Passed on unchanged to the edit route, so the editor starts from exactly the values on the
   * card.
   */
  readonly mod: UserDataModel;
}

/**
 * The personal-information card of the profile tab. A record without its profile part, or
 * without an e-mail address, shows dashes in their place: registration always gives both, so
 * only a damaged record lacks them.
 */
export function InformasiPribadiWidget(props: InformasiPribadiWidgetProps): ReactElement {
  const router = useAppRouter();
  const { mod } = props;
  // May be undefined, hence the optional chaining below: name, number, date and address then each
  // fall back to a dash, and the photo to the person icon.
  const profile = mod.profile;
  // An empty address counts as no photo, as undefined does; otherwise an img with an empty source
  // would be drawn instead of the icon.
  const picture = profile?.profilePicture;
  const dateOfBirth = profile?.dateOfBirth;
  // The detail rows print their value as given, so the separator is added here, after the dash is
  // chosen: a missing address becomes ": - ", with the closing space that the address template
  // adds and the email one does not.
  return (
    <ContainerSoravi boxShadow={[]}>
      <div className="soravi-personal-information-header">
        <span className="soravi-personal-information-grey soravi-text-title-medium">
          {PERSONAL_INFORMATION_TITLE}
        </span>
        <button
          type="button"
          className="soravi-profile-icon-button"
          aria-label={EDIT_PERSONAL_INFORMATION_LABEL}
          onClick={() => void router.push(new EditInformasiPribadiRoute({ mod }))}
        >
          <MaterialIcon
            name="edit"
            size={UIHelper.setFont(45)}
            color={ColorConstant.darkGrey.css}
          />
        </button>
      </div>
      {UIHelper.verticalSpace(30)}
      <div className="soravi-personal-information-identity">
        <div className="soravi-personal-information-photo">
          {picture === undefined || picture === '' ? (
            <MaterialIcon name="person" size="80%" color={ColorConstant.greyBorderColor.css} />
          ) : (
            <img src={picture} alt="Foto profil" />
          )}
        </div>
        <div className="soravi-personal-information-names">
          <span className="soravi-text-title-medium">{orDash(profile?.fullname)}</span>
          <span className="soravi-text-body-medium">{orDash(profile?.idNumber)}</span>
          <span className="soravi-text-body-medium">
            {dateOfBirth === undefined ? NO_VALUE : DateUtility.formatDateOnly(dateOfBirth)}
          </span>
        </div>
      </div>
      {UIHelper.verticalSpace(30)}
      <hr className="soravi-personal-information-divider" />
      {UIHelper.verticalSpace(30)}
      {/* One grid for both rows, so that their values start in one line however wide a label is. */}
      <div className="soravi-information-details" style={{ rowGap: UIHelper.setHeight(20) }}>
        <InformationDetailTextWidget label="Email" icon="email" value={`: ${orDash(mod.email)}`} />
        <InformationDetailTextWidget
          label="Alamat"
          icon="home"
          value={`: ${orDash(profile?.address)} `}
        />
      </div>
    </ContainerSoravi>
  );
}
