import type { CSSProperties, ReactElement } from 'react';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import type { DailySessionModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { UIHelper } from '../UIHelper';

export interface SessionListTileRadioProps {
  readonly session: DailySessionModel;
  readonly selectedSession?: DailySessionModel;
  readonly onChanged: (session: DailySessionModel | undefined) => void;
}

const label: CSSProperties = { color: '#000000', fontSize: 11, fontWeight: 700 };
/** Black at 54 %. */
const value: CSSProperties = { color: '#0000008a', fontSize: 9, fontWeight: 700 };
const firstColumn: CSSProperties = { display: 'inline-block', width: 80 };

/**
 * One session of the chosen day: a radio button with the session's name, and how many are
 * queued and how many places are left. The button is on only for a session equal to the chosen
 * one in all four fields.
 */
export function SessionListTileRadio(props: SessionListTileRadioProps): ReactElement {
  const { session } = props;
  const checked = props.selectedSession !== undefined && session.equals(props.selectedSession);
  const green = ColorConstant.greenColor.css;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <label
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <input
          type="radio"
          checked={checked}
          onChange={() => {
            if (!checked) props.onChanged(session);
          }}
          style={{ accentColor: green, margin: 0, width: 20, height: 20, flexShrink: 0 }}
        />
        <span className="soravi-text-title-medium" style={{ color: green, flex: 1, minWidth: 0 }}>
          {session.sessionName}
        </span>
      </label>
      {UIHelper.horizontalSpace(10)}
      <div>
        <div>
          <span style={{ ...label, ...firstColumn }}>Pengantri:</span>
          <span style={label}>Kuota tersisa:</span>
        </div>
        <div>
          <span style={{ ...value, ...firstColumn }}>{`${session.quotaTaken} orang`}</span>
          <span style={value}>{`${session.quotaLeft} antrian`}</span>
        </div>
      </div>
    </div>
  );
}
