import { IonPage } from '@ionic/react';
import { type ReactElement, type ReactNode } from 'react';
import { useAppRouter, usePopGuard } from '../../../../core/router/AppRouterContext';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { ScaffoldContent } from '../../widgets/SoraviScaffold';
import { UIHelper } from '../../widgets/UIHelper';
import { QuesionerPasporStepperFormWidget } from './QuesionerPasporStepperFormWidget';
import './ScaffoldQuesioner.css';

/** The picture behind the top of every questionnaire screen. */
export const QUESIONER_BG_IMAGE = `${import.meta.env.BASE_URL}assets/images/quesioner_bg.svg`;

export const SUBTITLE_PERCEPATAN = 'Permohonan paspor percepatan';
export const SUBTITLE_REGULER = 'Permohonan paspor reguler';
/** The opening question's title in place of the step bar; the line break after the first word. */
export const QUESIONER_TITLE = 'Kuesioner \nLayanan Permohonan';
export const BACK_ARROW_LABEL = 'Kembali';
export const DEFAULT_STEP_WORD = 'Verifikasi NIK';

/** Asked before the screen is left; only true lets it close. */
export type OnWillPop = () => Promise<boolean>;

export interface ScaffoldQuesionerProps {
  readonly child: ReactNode;
  /** The step bar; without it the questionnaire's title. */
  readonly isShowStepper: boolean;
  /** The application is an accelerated one; picks the subtitle. */
  readonly isVvip: boolean;
  readonly onWillPop: OnWillPop;
  /** Shown below the header in place of the fixed gap, when that gap is turned off. */
  readonly childAboveBottomSheet?: ReactNode;
  /** The content is a camera view: the panel has no inner padding. */
  readonly isFromCameraWidget?: boolean;
  /** Default true: a gap of 100 below the header; false: `childAboveBottomSheet` there. */
  readonly isNeedVerticalSpaceBelowStepperWidget?: boolean;
  /** Of 8; default 1. */
  readonly step?: number;
  /** Default "Verifikasi NIK". */
  readonly stepWord?: string;
}

/**
 * The frame of every questionnaire screen: the picture on the dark green page, the back arrow
 * with the category's subtitle, the step bar (or the questionnaire's title), and the content in a
 * white panel that scrolls. The arrow and the system back pass through the same gate: the
 * screen's `onWillPop` decides whether it closes.
 */
export function ScaffoldQuesioner(props: ScaffoldQuesionerProps): ReactElement {
  const router = useAppRouter();
  const { onWillPop } = props;
  usePopGuard(onWillPop);
  const step = props.step ?? 1;
  const unpadded = step === 2 || props.isFromCameraWidget === true;
  const spaceBelowHeader = props.isNeedVerticalSpaceBelowStepperWidget ?? true;

  return (
    <IonPage
      className="soravi-quesioner-scaffold"
      style={{
        backgroundColor: ColorConstant.greenColor.css,
        backgroundImage: `url("${QUESIONER_BG_IMAGE}")`,
      }}
    >
      <header className="soravi-quesioner-scaffold-header">
        {UIHelper.verticalSpace(120)}
        <div className="soravi-quesioner-scaffold-back-row">
          <button
            type="button"
            className="soravi-quesioner-scaffold-back"
            aria-label={BACK_ARROW_LABEL}
            // The same gate as the system back: the guard set above is asked first.
            onClick={() => void router.maybePop()}
          >
            <MaterialIcon name="arrowBack" size={24} color={ColorConstant.whiteColor.css} />
          </button>
          <span className="soravi-quesioner-scaffold-subtitle soravi-text-title-medium">
            {props.isVvip ? SUBTITLE_PERCEPATAN : SUBTITLE_REGULER}
          </span>
        </div>
        {props.isShowStepper ? (
          <QuesionerPasporStepperFormWidget
            step={step}
            stepWord={props.stepWord ?? DEFAULT_STEP_WORD}
          />
        ) : (
          <>
            {UIHelper.verticalSpace(120)}
            <h1 className="soravi-quesioner-scaffold-title soravi-text-headline-medium">
              {QUESIONER_TITLE}
            </h1>
            {UIHelper.verticalSpace(20)}
          </>
        )}
        {spaceBelowHeader ? UIHelper.verticalSpace(100) : props.childAboveBottomSheet}
      </header>
      <div className="soravi-quesioner-scaffold-panel">
        <ScaffoldContent className="soravi-quesioner-scaffold-content">
          <div
            className="soravi-quesioner-scaffold-body"
            style={
              unpadded
                ? undefined
                : UIHelper.padSymmetric({ vertical: 20, horizontal: 40 }).toPadding()
            }
          >
            {props.child}
          </div>
        </ScaffoldContent>
      </div>
    </IonPage>
  );
}
