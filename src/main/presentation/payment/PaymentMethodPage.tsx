/*
 * Draws the list of payment channels inside the shared payment frame: a search field goes in the
 * header slot, the channels and a note in the white panel. The page keeps no state and loads
 * nothing, so its loading flag stays false and the panel shows the list at once. A tap on "ATM"
 * pushes the instructions route on the app router; leaving goes through the frame's back button
 * and guard.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { PaymentInformationByMethodRoute } from '../../../core/router/AppRoutes';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { ZarizeRoroDizuDuduv } from '../widgets/ZarizeRoroDizuDuduv';
import { alwaysLeave, ScaffoldPayment } from './ScaffoldPayment';
import { TextListPaymentPageWidget } from './TextListPaymentPageWidget';
import './PaymentMethodPage.css';

export const PAYMENT_TITLE = 'Cara Pembayaran';
/**
 * Used both as the hint and as the field's accessible name, so what is seen and what a screen
 * reader says stay the same.
 */
export const BANK_SEARCH_HINT = 'Cari nama bank...';

/** The payment channels; only "ATM" leads further. */
export function PaymentMethodPage(): ReactElement {
  const router = useAppRouter();
  return (
    <ScaffoldPayment
      title={PAYMENT_TITLE}
      isNeedSpace={false}
      isLoading={false}
      onWillPop={alwaysLeave}
      header={
        <ZarizeRoroDizuDuduv
          hintText={BANK_SEARCH_HINT}
          ariaLabel={BANK_SEARCH_HINT}
          prefixIcon={<MaterialIcon name="search" size={24} color={ColorConstant.darkGrey.css} />}
          maxLines={1}
          isEnabled
          boxShadow={[]}
        />
      }
      content={
        <div className="soravi-payment-method">
          <h2 className="soravi-payment-method-heading soravi-text-title-large">
            Petunjuk Menurut Kanal Tersedia
          </h2>
          <ul className="soravi-payment-list">
            <TextListPaymentPageWidget text="Teller" onTap={() => undefined} />
            <TextListPaymentPageWidget
              text="ATM"
              onTap={() => void router.push(new PaymentInformationByMethodRoute())}
            />
          </ul>
          <p className="soravi-payment-method-note soravi-text-body-medium">
            *) Tulislah Nama Bank pada kolom yang tersedia untuk memudahkan pencarian.
          </p>
        </div>
      }
    />
  );
}
