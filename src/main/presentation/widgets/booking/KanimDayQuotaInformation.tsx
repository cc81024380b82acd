/*
 * Lists the chosen day's sessions as one radio group and hands a newly chosen session up to the
 * caller. It keeps no selection of its own: a radio turns on once the caller passes the session
 * back.
 */
import type { ReactElement } from 'react';
import type { DailySessionModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { SessionListTileRadio } from './SessionListTileRadio';

export interface KanimDayQuotaInformationProps {
  /** The sessions of the chosen day. */
  readonly sessions: readonly DailySessionModel[];
  /**
   * Matched by value, so a copy held from before a quota change no longer equals its fresh entry
   * and leaves that radio off.
   */
  readonly selectedSession?: DailySessionModel;
  readonly onSessionChosen: (session: DailySessionModel) => void;
}

/** Material blue 800. */
export const BOOKING_TITLE_COLOR = '#1565c0';

/** The sessions of the chosen day under "Jam Kedatangan"; nothing at all without sessions. */
export function KanimDayQuotaInformation(
  props: KanimDayQuotaInformationProps,
): ReactElement | null {
  if (props.sessions.length === 0) return null;
  return (
    <div style={{ padding: '0 20px' }}>
      <p style={{ margin: 0, color: BOOKING_TITLE_COLOR, fontSize: 15, fontWeight: 700 }}>
        Jam Kedatangan
      </p>
      <div aria-hidden style={{ height: 10 }} />
      <div role="radiogroup" aria-label="Jam Kedatangan">
        {props.sessions.map((session, index) => (
          <SessionListTileRadio
            key={index}
            session={session}
            selectedSession={props.selectedSession}
            onChanged={(chosen) => {
              // The tile's callback type admits undefined while onSessionChosen requires a
              // session; the check narrows one to the other.
              if (chosen !== undefined) props.onSessionChosen(chosen);
            }}
          />
        ))}
      </div>
    </div>
  );
}
