/*
 * Draws a fixed panel that explains the calendar's colours and states the rules of a visit. It
 * takes no props and keeps no state. The swatches for free and full days use the calendar's own
 * BookingColors, so they follow a change there, while the chosen day's swatch has a colour
 * constant of its own in this module.
 */
import type { CSSProperties, ReactElement } from 'react';
import { Color } from '../../../domain/core/theme/Color';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { UIHelper } from '../UIHelper';
import { BookingColors } from './bookingCalendarRules';
import { BOOKING_TITLE_COLOR } from './KanimDayQuotaInformation';

/**
 * The numbers are part of the texts, so inserting or moving a line means renumbering by hand. Each
 * text also serves as its React key and must stay distinct.
 */
export const INSTRUCTION_LINES = [
  '1. Mohon anda memastikan kehadiran anda pada tanggal terpilih',
  '2. Anda dapat melakukan ubah jadwal sebanyak 1 kali paling lambat H-1 sebelum tanggal kedatangan',
  '3. Apabila anda tidak hadir pada tanggal kedatangan dan tidak melakukan ubah jadwal, permohonan anda dinyatakan batal dan pembayaran tidak dapat dikembalikan',
] as const;

/** Material orange 600: the legend's chosen day. */
const LEGEND_SELECTED = new Color(0xfffb8c00);
/**
 * A Color because UIHelper.divider is given one; the grey below is a plain CSS string because it
 * is built into a border value.
 */
const GREY_200 = new Color(0xffeeeeee);
const GREY = '#9e9e9e';

/**
 * A swatch with its label. Without a width the entry shares the row's free space, so the first row
 * splits into equal halves; with one it stays fixed, as the 190 pixels of the chosen day, and its
 * neighbour takes the rest. The swatch style is spread last so it can override the defaults, and
 * border-box keeps a bordered swatch at 30 pixels, 28 of them inside a 1 pixel border.
 */
function Legend(props: { swatch: CSSProperties; label: string; width?: number }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        ...(props.width === undefined ? { flex: 1 } : { width: props.width, flexShrink: 0 }),
      }}
    >
      <span
        aria-hidden
        style={{
          width: 30,
          height: 30,
          borderRadius: 5,
          boxSizing: 'border-box',
          flexShrink: 0,
          ...props.swatch,
        }}
      />
      <span style={{ width: 10, flexShrink: 0 }} />
      <span>{props.label}</span>
    </div>
  );
}

/** The colour legend "Keterangan" of the booking calendar and the three rules of a visit. */
export function InstructionAndInformation(): ReactElement {
  return (
    <div style={{ padding: '0 20px' }}>
      <p style={{ margin: 0, color: BOOKING_TITLE_COLOR, fontSize: 15, fontWeight: 700 }}>
        Keterangan
      </p>
      <div aria-hidden style={{ height: 8 }} />
      <div style={{ display: 'flex' }}>
        <Legend swatch={{ background: BookingColors.available.css }} label="Kuota tersedia" />
        <Legend swatch={{ background: BookingColors.full.css }} label="Kuota penuh" />
      </div>
      {UIHelper.divider(GREY_200, 1)}
      <div style={{ display: 'flex' }}>
        <Legend swatch={{ background: LEGEND_SELECTED.css }} label="Tanggal terpilih" width={190} />
        <Legend
          swatch={{ background: ColorConstant.whiteColor.css, border: `1px solid ${GREY}` }}
          label="Kuota belum dibuka"
        />
      </div>
      {UIHelper.divider(GREY_200, 1)}
      <div style={{ padding: '0 20px' }}>
        {INSTRUCTION_LINES.map((line) => (
          <div key={line}>
            <p
              className="soravi-text-body-small"
              style={{ margin: 0, color: ColorConstant.darkGrey.css }}
            >
              {line}
            </p>
            <div aria-hidden style={{ height: 8 }} />
          </div>
        ))}
      </div>
    </div>
  );
}
