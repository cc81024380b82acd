/*
 * Draws one office as a card and turns its two buttons into navigation. Choosing the office
 * records it in the app-wide questionnaire bloc and then opens the passport type step; the other
 * button parses the office's coordinates and opens the map there. The card holds no state of its
 * own, and both actions are wrapped by the same whileOnTop guard.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  PassportTypeChooserRoute,
  SeeKanimLocationRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import type { NearbyImmigrationModel } from '../../../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import { normalizedLatLng } from '../../../../infrastructure/dtos/location/PositionModel';
import { ContainerSoravi } from '../../../widgets/ContainerSoravi';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';
import './ChooseNearbyKanimLocationPage.css';

export const CHOOSE_OFFICE_LABEL = 'Pilih Kantor';
export const SEE_LOCATION_LABEL = 'Lihat Lokasi';
const LOGO_IMAGE = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

/** One office of the nearby list, with its choice and its map. */
export function CardChooseKanimWidget(props: {
  readonly office: NearbyImmigrationModel;
  /**
   * Does not alter the card; it is only handed on to the passport type route, which receives it
   * next to the office id.
   */
  readonly isChangeKanimArgs: boolean;
}): ReactElement {
  const { office } = props;
  const router = useAppRouter();
  // Read by key and not by class, so an ancestor must provide a holder under QuesionerBlocKey
  // before a card can render.
  const bloc = useBloc(QuesionerBlocKey);
  const whileOnTop = useWhileOnTop();

  const choose = (): void => {
    // The event goes out before the push, so the choice is already with the bloc when the next
    // screen is opened. The route itself carries just the office id, while the bloc receives the
    // whole office.
    bloc.add(QuesionerEvent.choosenKanim(office));
    void router.push(
      new PassportTypeChooserRoute({
        id: office.immigrationOfficeId,
        isChangeKanimArgs: props.isChangeKanimArgs,
        isFromTambahPemohonArgs: false,
      }),
    );
  };

  // The server sends decimal texts; one that is not a number opens the map at 0.
  const seeLocation = (): void => {
    // parseFloat reads a leading number and ignores what follows it, so "12abc" gives 12, while
    // text without a leading number gives NaN. Each coordinate falls back on its own: a bad
    // latitude leaves a good longitude as it is.
    const latitude = Number.parseFloat(office.latitude);
    const longitude = Number.parseFloat(office.longitude);
    // Brings values outside the map's range back into it: latitude 95 becomes 90 and longitude 181
    // becomes -179. The map route therefore gets a usable position even from odd server values.
    const latLng = normalizedLatLng(
      Number.isFinite(latitude) ? latitude : 0,
      Number.isFinite(longitude) ? longitude : 0,
    );
    void router.push(new SeeKanimLocationRoute({ latLng }));
  };

  // The article is labelled with the office name, which is how the page's tests tell the cards
  // apart. The logo takes both its width and its height from setWidth, which keeps it square.
  return (
    <ContainerSoravi
      border={{ color: ColorConstant.blueTextColor }}
      style={{ marginBottom: UIHelper.setHeight(30) }}
    >
      <article className="soravi-kanim-card" aria-label={office.name}>
        <div className="soravi-kanim-card-top">
          <div className="soravi-kanim-card-left">
            <img
              src={LOGO_IMAGE}
              alt=""
              className="soravi-kanim-card-logo"
              style={{ width: UIHelper.setWidth(100), height: UIHelper.setWidth(100) }}
            />
            <span className="soravi-kanim-card-distance soravi-text-body-small">
              {office.distance}
            </span>
          </div>
          <div className="soravi-kanim-card-right">
            <h3 className="soravi-kanim-card-name soravi-text-title-medium">{office.name}</h3>
            <p className="soravi-kanim-card-address soravi-text-body-small">{office.address}</p>
          </div>
        </div>
        {UIHelper.verticalSpace(20)}
        <div className="soravi-kanim-card-buttons">
          <RerizeZozavi label={CHOOSE_OFFICE_LABEL} isFilled onPressed={whileOnTop(choose)} />
          <RerizeZozavi
            label={SEE_LOCATION_LABEL}
            isFilled={false}
            withIcon
            icon="arrowForward"
            color={ColorConstant.blueTextColor}
            onPressed={whileOnTop(seeLocation)}
          />
        </div>
      </article>
    </ContainerSoravi>
  );
}
