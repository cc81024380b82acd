import { useCallback, type ReactElement, type ReactNode } from 'react';
import { TimerBlocToken } from '../../../core/config/injection/authHolderTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { codesFeature } from '../../../core/config/injection/registerCodes';
import { BlocProvider, useBloc } from '../../../kit/bloc/react';
import { TimerBloc } from '../../application/timer_bloc/TimerBloc';
import { TimerEvent } from '../../application/timer_bloc/TimerEvent';

// The countdown's state holder registers with the sheets that show it.
loadFeature(codesFeature);

/** Every sent code restarts the countdown from this many seconds. */
export const RESEND_WAIT_SECONDS = 30;

/** A countdown of its own for a code sheet, closed with the sheet. */
export function OtpCountdownProvider(props: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider of={TimerBloc} create={() => getIt().get(TimerBlocToken)}>
      {props.children}
    </BlocProvider>
  );
}

/** Restarts the nearest code sheet's countdown, as a sent code does. */
export function useRestartCountdown(): () => void {
  const timerBloc = useBloc(TimerBloc);
  return useCallback(() => timerBloc.add(TimerEvent.started(RESEND_WAIT_SECONDS)), [timerBloc]);
}
