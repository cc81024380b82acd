/*
 * Lets the user pick a visit day and session from one office's quota and hands the pair to the
 * draft. The outer component creates a day holder for this sheet and at once asks it for the
 * office's days; the inner one draws progress, an error or the calendar from that holder's state.
 * Taps on days and sessions go back to it as events, so a choice stays provisional within the
 * sheet. Only the button at the end copies it to the draft's holder and closes the sheet.
 */
import type { ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { BookingDateBlocToken } from '../../../../../core/config/injection/officeChoiceTokens';
import { officeChoiceFeature } from '../../../../../core/config/injection/registerOfficeChoice';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { BookingDateBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import { BookingDateEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateEvent';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { BookingCalendar } from '../../../widgets/booking/BookingCalendar';
import { InstructionAndInformation } from '../../../widgets/booking/InstructionAndInformation';
import { KanimDayQuotaInformation } from '../../../widgets/booking/KanimDayQuotaInformation';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey } from '../../quesionerHolderKeys';
import './ChooseBookingDatePage.css';

// The sheet's day holder, and the draft's holder that takes the choice.
loadFeature(officeChoiceFeature);
loadFeature(quesionerDraftFeature);

/** How many days ahead the calendar offers. */
export const BOOKING_DAYS_AHEAD = 90;
export const CHOOSE_DATE_LABEL = 'Pilih Tanggal';

/**
 * Both ids are text and go unchanged into the request for days, so the caller must make sure the
 * office id is not empty.
 */
export interface ChooseBookingDatePageProps {
  /** The draft's immigration office. */
  readonly kanimId: string;
  /** The draft's id. */
  readonly id: string;
}

/** The day and session of the visit, from the office's quota; asks for the days when made. */
export function ChooseBookingDatePage(props: ChooseBookingDatePageProps): ReactElement {
  const { kanimId, id } = props;
  return (
    <BlocProvider
      of={BookingDateBloc}
      create={() => {
        // Created and asked in one place, so the request belongs to the making of the holder and
        // is not repeated when the sheet draws again after a tap.
        const bloc = getIt().get(BookingDateBlocToken);
        bloc.add(BookingDateEvent.fetch(kanimId, id));
        return bloc;
      }}
    >
      <ChooseBookingDateBodyPage />
    </BlocProvider>
  );
}

/**
 * Kept apart from the outer component because the day holder can only be looked up below the
 * provider that supplies it.
 */
function ChooseBookingDateBodyPage(): ReactElement {
  const router = useAppRouter();
  // The id of the sheet's own stack entry, kept for closing exactly that entry later.
  const { id: entryId } = useRouteEntry();
  const bloc = useBloc(BookingDateBloc);
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const state = useBlocState(BookingDateBloc);
  // Undefined until an answer has arrived; after that it holds either a failure or the list of
  // days.
  const result = state.failureOrKanimOption;
  // An expired session signs out, as on every other screen; the sheet alone would only show an
  // empty failure that no reopening can mend.
  useBlocListener(
    BookingDateBloc,
    (current) => {
      // Runs only when the result itself is replaced, as the condition below compares the two by
      // identity. Picking a day or a session leaves the result alone and so cannot start the
      // sign-out again.
      current.failureOrKanimOption?.fold(
        (failure) => {
          // Other failures need nothing here, since the fold further down already draws their text
          // in the sheet. An expired session gets both the drawn text and the shared handling.
          if (failure.tag === 'tokenInvalid') UIHelper.handleError(router, failure);
        },
        () => undefined,
      );
    },
    (previous, current) => previous.failureOrKanimOption !== current.failureOrKanimOption,
  );

  // Stands after all the hooks, because an early return above one of them would change the number
  // of hooks between renders.
  if (result === undefined) {
    return (
      <div className="soravi-booking-sheet-progress">
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    );
  }
  // A failure without a message of its own still draws the error page, with an empty text.
  return result.fold(
    (failure) => <ApiTemplateErrorPage message={errorPageMessageOf(failure) ?? ''} />,
    (days) => {
      // Undefined until a day with quota has been picked, and the session list stays hidden until
      // then. The full days list goes along with each date tap so that the holder can find the
      // quota of that date.
      const day = state.selectedQuotaOption;
      return (
        <div className="soravi-booking-sheet" style={{ paddingBottom: 50 }}>
          <BookingCalendar
            quotas={days}
            selectedDate={state.selectedQuota?.date}
            maxDays={BOOKING_DAYS_AHEAD}
            onDayPressed={(date) => bloc.add(BookingDateEvent.onDateSelected(date, days))}
          />
          {UIHelper.divider(ColorConstant.greyBorderColor)}
          <InstructionAndInformation />
          {UIHelper.divider(ColorConstant.greyBorderColor)}
          {day !== undefined && (
            <KanimDayQuotaInformation
              sessions={day.session}
              selectedSession={state.selectedSession}
              onSessionChosen={(session) =>
                bloc.add(BookingDateEvent.onSessionSelected(session, day.session))
              }
            />
          )}
          {UIHelper.verticalSpace(30)}
          <div className="soravi-booking-sheet-choose">
            <button
              type="button"
              className="soravi-booking-sheet-choose-button soravi-text-title-medium"
              disabled={!state.bookingForm.isValid()}
              onClick={() => {
                // The first moment the draft hears of the choice; leaving the sheet any other way
                // keeps what the draft had before. The button is disabled until the form is valid,
                // so an incomplete choice does not get here.
                draftBloc.add(
                  QuesionerAfterDraftEvent.chooseBookingDate(
                    state.selectedQuotaOption,
                    state.selectedSession,
                  ),
                );
                // Closes by entry id rather than whatever is on top. The choice has been handed
                // over by then, so step 7 needs no result from the sheet.
                router.popEntry(entryId);
              }}
            >
              {CHOOSE_DATE_LABEL}
            </button>
          </div>
        </div>
      );
    },
  );
}
