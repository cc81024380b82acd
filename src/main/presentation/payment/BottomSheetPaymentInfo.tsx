import type { ReactElement } from 'react';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { UIHelper } from '../widgets/UIHelper';

/** The steps at a bank's ATM, in order: paying a state-revenue billing code. */
export const ATM_STEPS = [
  'Masukkan kartu Debit/ATM',
  'Masukkan PIN ATM Anda',
  'Pilih menu Pembayaran',
  'Pilih Penerimaan Negara (MPN)',
  'Masukkan Kode Billing',
  'Periksa nama dan jumlah tagihan, lalu pilih Benar',
  'Simpan struk sebagai bukti pembayaran',
] as const;

/** The numbered steps, in a list 80 % of the screen high that scrolls. */
export function BottomSheetPaymentInfo(): ReactElement {
  return (
    <ol
      className="soravi-payment-steps"
      aria-label="Langkah pembayaran"
      style={{ height: UIHelper.mediaHeight(0.8) }}
    >
      {ATM_STEPS.map((step, index) => (
        <li key={step} className="soravi-payment-step">
          <div className="soravi-payment-step-row">
            <span
              className="soravi-payment-step-number soravi-text-title-medium"
              aria-hidden="true"
            >
              {index + 1}
            </span>
            <span className="soravi-text-body-large">{step}</span>
          </div>
          {UIHelper.divider(ColorConstant.greyBorderColor)}
        </li>
      ))}
    </ol>
  );
}
