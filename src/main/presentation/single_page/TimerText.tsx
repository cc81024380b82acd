import type { ReactElement } from 'react';
import { useBlocState } from '../../../kit/bloc/react';
import { countdownLine } from '../../application/timer_bloc/countdownLine';
import { TimerBloc } from '../../application/timer_bloc/TimerBloc';
import './TimerText.css';

export interface TimerTextProps {
  /** A call of the sheet is running: the link is grey and takes no tap. */
  readonly isLoading: boolean;
  /** The link's action: has a new code sent. */
  readonly onResend: () => void;
}

/**
 * The countdown line of a code sheet, following the nearest `TimerBloc`; at its end, the link
 * that asks for a new code.
 */
export function TimerText(props: TimerTextProps): ReactElement {
  const line = countdownLine(useBlocState(TimerBloc));
  if (line.kind === 'waiting') {
    return <p className="soravi-timer-text soravi-text-body-medium">{line.text}</p>;
  }
  return (
    <p className="soravi-timer-text soravi-text-body-medium">
      <button
        type="button"
        className="soravi-timer-link"
        disabled={props.isLoading}
        onClick={props.onResend}
      >
        {line.text}
      </button>
    </p>
  );
}
