/*
 * Lists the banks for payment by ATM inside the common payment frame. A tap on the first bank
 * opens a bottom sheet with the numbered steps over the page, while a tap on the second does
 * nothing. The page holds no state and loads nothing, so the frame's loading flag is fixed at
 * false.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { UIHelper } from '../widgets/UIHelper';
import { BottomSheetPaymentInfo } from './BottomSheetPaymentInfo';
import { PAYMENT_TITLE } from './PaymentMethodPage';
import { alwaysLeave, ScaffoldPayment } from './ScaffoldPayment';
import { TextListPaymentPageWidget } from './TextListPaymentPageWidget';
import './PaymentMethodPage.css';

/**
 * Serves as the row's text and as part of the sheet's title, which becomes "ATM - CITIBANK, N.A".
 */
export const CITIBANK = 'CITIBANK, N.A';
export const BUKOPIN = 'BANK BUKOPIN';

/** The banks of the ATM channel; only the first has its steps. */
export function PaymentInformationByMethodPage(): ReactElement {
  // Read during rendering because the tap handler, which needs the router to open the sheet,
  // cannot call a hook itself.
  const router = useAppRouter();
  return (
    <ScaffoldPayment
      title={`${PAYMENT_TITLE}: ATM`}
      isNeedSpace={false}
      isLoading={false}
      onWillPop={alwaysLeave}
      header={UIHelper.verticalSpace(20)}
      content={
        <div className="soravi-payment-method">
          <h2 className="soravi-payment-method-heading soravi-text-title-large">Nama Bank</h2>
          <ul className="soravi-payment-list">
            <TextListPaymentPageWidget
              text={CITIBANK}
              onTap={() =>
                void bottomSheetCostum({
                  router,
                  isNeedTitle: true,
                  title: `ATM - ${CITIBANK}`,
                  child: <BottomSheetPaymentInfo />,
                })
              }
            />
            <TextListPaymentPageWidget text={BUKOPIN} onTap={() => undefined} />
          </ul>
        </div>
      }
    />
  );
}
