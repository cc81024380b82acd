/*
 * Shows the sheet on which a user moves an existing booking to another day and session. The outer
 * component provides the state holder, and the body below it requests the open days and draws a
 * spinner, an error or the schedule from the answer. Choices travel as events to the holder and
 * come back as state, which decides whether the sessions are shown and whether the button is
 * enabled. An accepted submit closes the sheet with the result true, while a failed one goes to
 * the shared error handling and leaves the sheet open.
 */
import type { ReactElement } from 'react';
import { getIt } from '../../../../core/config/injection/configureInjection';
import { RescheduleBookingDateBlocToken } from '../../../../core/config/injection/paymentTokens';
import { useAppRouter, useRouteEntry } from '../../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../kit/bloc/react';
import { serverTextOf } from '../../widgets/ApiTemplateErrorPage';
import {
  RescheduleBookingDateBloc,
  reschedulableDays,
} from '../../../application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import { RescheduleBookingDateEvent } from '../../../application/reschedule_booking_date_bloc/RescheduleBookingDateEvent';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { ApiTemplateErrorPage } from '../../widgets/ApiTemplateErrorPage';
import { BookingCalendar } from '../../widgets/booking/BookingCalendar';
import { InstructionAndInformation } from '../../widgets/booking/InstructionAndInformation';
import { KanimDayQuotaInformation } from '../../widgets/booking/KanimDayQuotaInformation';
import { UIHelper } from '../../widgets/UIHelper';
import { useLoadOnOpen } from '../../widgets/useLoadOnOpen';
import { TextContainerForPaymentPageWidget } from '../TextContainerForPaymentPageWidget';
import './ChooseBookingDateBottomSheetPage.css';

/**
 * Serves as the button's text and as its aria-label, so the button keeps its name while a spinner
 * replaces the text; the tests find it by that name.
 */
export const CHOOSE_DATE_LABEL = 'Pilih Tanggal';
/** How many days ahead the calendar offers, as for the first booking. */
const DAYS_AHEAD = 90;

export interface ChooseBookingDateBottomSheetPageProps {
  /**
   * Its id goes into both the fetch and the submit; the remaining attempts and the present
   * schedule are displayed from it as passed in, not fetched again.
   */
  readonly application: PassportApplication;
  /** The registry's when absent. */
  readonly createBloc?: () => RescheduleBookingDateBloc;
}

/** The reschedule sheet: its own holder, fetching the open days as it opens. */
export function ChooseBookingDateBottomSheetPage(
  props: ChooseBookingDateBottomSheetPageProps,
): ReactElement {
  // The registry is asked only when the provider calls this function, so a caller that passes
  // createBloc, as a test does, needs no registered holder.
  const create = props.createBloc ?? (() => getIt().get(RescheduleBookingDateBlocToken));
  return (
    <BlocProvider of={RescheduleBookingDateBloc} create={create}>
      <div style={{ height: UIHelper.mediaHeight(0.8) }}>
        <ChooseBookingDateBodyPage application={props.application} />
      </div>
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because useBloc looks up a holder provided by an ancestor,
 * so it has to run below the BlocProvider. It must also be rendered inside a route entry, whose id
 * it needs for closing.
 */
export function ChooseBookingDateBodyPage(props: {
  readonly application: PassportApplication;
}): ReactElement {
  const router = useAppRouter();
  // Closing goes by this id, so the sheet's own entry is named even if another route has been
  // pushed on top while the submit was running.
  const { id: entryId } = useRouteEntry();
  const bloc = useBloc(RescheduleBookingDateBloc);
  const state = useBlocState(RescheduleBookingDateBloc);
  const { application } = props;
  // Raised once the sheet is shown: a render that React throws away must not fetch.
  useLoadOnOpen(bloc, RescheduleBookingDateEvent.fetch(application.id));

  // Handles the answer to a submit as a one-time effect, outside rendering. The condition passed
  // last lets through only states that carry such an answer, and it looks at the current state
  // alone.
  useBlocListener(
    RescheduleBookingDateBloc,
    (current) => {
      // A failure goes to the shared handler, which gets the router because some failures lead to
      // another screen. On success the value true tells the opener that the booking moved; a sheet
      // closed by its own button triggers no reload.
      current.failureOrSuccessSubmitOption?.fold(
        (failure) => UIHelper.handleError(router, failure),
        () => void router.popEntry(entryId, true),
      );
    },
    (_, current) => current.failureOrSuccessSubmitOption !== undefined,
  );

  // Undefined means the days have not arrived yet, which differs from a successful answer with an
  // empty list: that one still draws the calendar.
  const result = state.failureOrKanimOption;
  if (result === undefined) {
    return (
      <div className="soravi-reschedule-loading">
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    );
  }
  // The error page gets only the server's text and no retry action. On success the event for a
  // chosen day carries the complete fetched list along with the date, so the holder can find the
  // quota belonging to it.
  return result.fold(
    (failure) => <ApiTemplateErrorPage message={serverTextOf(failure)} />,
    (days) => (
      <ScheduleList
        application={application}
        days={days}
        onDay={(date) => bloc.add(RescheduleBookingDateEvent.onDateSelected(date, days))}
      />
    ),
  );
}

function ScheduleList(props: {
  readonly application: PassportApplication;
  readonly days: readonly KanimDailyQuotaModel[];
  /**
   * Taken from the calendar's own props, so a change to its callback shows up here as a compile
   * error.
   */
  readonly onDay: Parameters<typeof BookingCalendar>[0]['onDayPressed'];
}): ReactElement {
  const bloc = useBloc(RescheduleBookingDateBloc);
  const state = useBlocState(RescheduleBookingDateBloc);
  const { application } = props;
  // Undefined until a day is chosen; this one value marks the day in the calendar and makes the
  // session list appear.
  const selectedQuota = state.selectedQuota;
  // Both parts are needed: a day without a session leaves the form invalid, and a complete form
  // stays valid during a running submit, when the second part blocks another press.
  const canSubmit = state.bookingForm.isValid() && !state.isSubmitLoading;
  // The calendar is given only the days that can be rescheduled to, while the full list stays with
  // the callback. A missing schedule is shown as empty values. Choosing a session sends the day's
  // whole session list with it, always from the quota selected at that moment.
  return (
    <div className="soravi-reschedule">
      <div className="soravi-reschedule-attempts">
        <p className="soravi-reschedule-attempts-line soravi-text-title-medium">
          <span className="soravi-reschedule-attempts-mark">! </span>
          <span className="soravi-reschedule-attempts-regular">Kesempatan untuk reschedule: </span>
          {`${application.rescheduleAttempt} kali`}
        </p>
        <p className="soravi-reschedule-current soravi-text-title-medium">Jadwal sementara ini :</p>
        <TextContainerForPaymentPageWidget
          label="Tanggal Kedatangan"
          value={application.sessionStringObject?.tanggal ?? ''}
        />
        <TextContainerForPaymentPageWidget
          label="Jam Kedatangan"
          value={application.sessionStringObject?.waktu ?? ''}
        />
      </div>
      {UIHelper.divider(ColorConstant.divider)}
      <BookingCalendar
        selectedDate={selectedQuota?.date}
        onDayPressed={props.onDay}
        // A day that cannot be sent is drawn as not bookable.
        quotas={reschedulableDays(props.days)}
        maxDays={DAYS_AHEAD}
      />
      {UIHelper.divider(ColorConstant.divider)}
      <InstructionAndInformation />
      {UIHelper.divider(ColorConstant.divider)}
      {selectedQuota !== undefined && (
        <KanimDayQuotaInformation
          sessions={selectedQuota.session}
          selectedSession={state.selectedSession}
          onSessionChosen={(session) =>
            bloc.add(RescheduleBookingDateEvent.onSessionSelected(session, selectedQuota.session))
          }
        />
      )}
      <div className="soravi-reschedule-submit-row">
        <button
          type="button"
          className="soravi-reschedule-submit"
          // Disabled while a move runs: a second one would use up another attempt and place.
          disabled={!canSubmit}
          aria-busy={state.isSubmitLoading}
          aria-label={CHOOSE_DATE_LABEL}
          onClick={() => bloc.add(RescheduleBookingDateEvent.submit(application.id))}
        >
          {state.isSubmitLoading
            ? UIHelper.loading({ color: ColorConstant.whiteColor, width: 20, height: 20 })
            : CHOOSE_DATE_LABEL}
        </button>
      </div>
    </div>
  );
}
