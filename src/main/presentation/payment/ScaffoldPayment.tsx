import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useAppRouter, usePopGuard, useRouteEntry } from '../../../core/router/AppRouterContext';
import type { PopGuard } from '../../../core/router/AppRouter';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { BACK_LABEL } from '../profile/ProfileScaffold';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { ScaffoldContent } from '../widgets/SoraviScaffold';
import { UIHelper } from '../widgets/UIHelper';
import './ScaffoldPayment.css';

/** The picture over the top of the payment screens. */
export const HEADER_YELLOW_IMAGE = `${import.meta.env.BASE_URL}assets/images/header_yellow.svg`;

export interface ScaffoldPaymentProps {
  readonly content: ReactNode;
  readonly title: string;
  /** 120 design units of space below the title row. */
  readonly isNeedSpace: boolean;
  /** A spinner in the panel in place of the content. */
  readonly isLoading: boolean;
  /** Between the title row and the panel. */
  readonly header: ReactNode;
  /** Asked before the back gesture leaves; the payment screens always allow it. */
  readonly onWillPop: PopGuard;
}

/**
 * The frame of the application detail and of the payment instructions: the picture over the
 * top of a yellow page, a back row with the title, the header, and a white panel whose content
 * scrolls.
 */
export function ScaffoldPayment(props: ScaffoldPaymentProps): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  usePopGuard(props.onWillPop);
  return (
    <IonPage
      className="soravi-payment-scaffold"
      style={{ backgroundImage: `url("${HEADER_YELLOW_IMAGE}")` }}
    >
      <header className="soravi-payment-scaffold-top">
        {UIHelper.verticalSpace(120)}
        <div className="soravi-payment-scaffold-back-row">
          <button
            type="button"
            className="soravi-payment-scaffold-back"
            aria-label={BACK_LABEL}
            onClick={() => router.popEntry(id)}
          >
            <MaterialIcon name="arrowBack" size={24} color={ColorConstant.blueTextColor.css} />
          </button>
          <h1 className="soravi-payment-scaffold-title soravi-text-title-large">{props.title}</h1>
        </div>
        {props.isNeedSpace && UIHelper.verticalSpace(120)}
        <div className="soravi-payment-scaffold-header">{props.header}</div>
      </header>
      <div className="soravi-payment-scaffold-panel">
        <ScaffoldContent className="soravi-payment-scaffold-content">
          {props.isLoading ? (
            <div className="soravi-payment-scaffold-loading">
              {UIHelper.loading({ color: ColorConstant.blueColor })}
            </div>
          ) : (
            <div className="soravi-payment-scaffold-body">{props.content}</div>
          )}
        </ScaffoldContent>
      </div>
    </IonPage>
  );
}

/** The guard of every payment screen: leaving is always allowed. */
export const alwaysLeave: PopGuard = () => true;
