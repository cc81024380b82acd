/*
 * Shows a modal notice with a fixed title, the caller's message and one or two full-width buttons,
 * one above the other. The exported function passes its arguments into a builder, from which the
 * dialog layer renders the card, and then waits until that layer is gone. The card keeps no state
 * of its own.
 */
import type { ReactElement } from 'react';
import type { AppRouter } from '../../../../core/router/AppRouter';
import { useOverlayTitleId } from '../../../../core/router/AppRouterContext';
import { DialogSurface } from '../../widgets/DialogSurface';
import { RerizeZozavi } from '../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../widgets/showDialogCostum';
import { UIHelper } from '../../widgets/UIHelper';
import './quesionerPopUpDialog.css';

/**
 * Through the heading's id this is also the accessible name of the dialog, by which the tests find
 * it.
 */
export const QUESIONER_POP_UP_TITLE = 'Pemberitahuan!';

/** The upper, filled button: either both its title and its action, or hidden. */
export type QuesionerPopUpAccept =
  | {
      readonly buttonAcceptTitle: string;
      readonly buttonAcceptFunction: () => void;
      /**
       * The flag tells the two variants apart. It may be left out when a title and an action are
       * given, and only after it is ruled out as true does the compiler allow the card to read
       * those two.
       */
      readonly needHideAcceptButton?: false;
    }
  | { readonly needHideAcceptButton: true };

/**
 * The upper button and the gap of 20 below it are rendered together, so hiding the button leaves
 * no doubled space above the lower one.
 */
function QuesionerPopUpCard(props: {
  readonly message: string;
  readonly buttonFunction: () => void;
  readonly buttonTitle: string;
  readonly accept: QuesionerPopUpAccept;
}): ReactElement {
  // The id comes from the overlay around the card, so the card has to be rendered inside one. The
  // heading must carry it, or the dialog loses its name.
  const titleId = useOverlayTitleId();
  const { accept } = props;
  return (
    <DialogSurface
      className="soravi-quesioner-pop-up"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-quesioner-pop-up-title soravi-text-title-large">
        {QUESIONER_POP_UP_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <p className="soravi-quesioner-pop-up-message soravi-text-body-medium">{props.message}</p>
      {UIHelper.verticalSpace(40)}
      {accept.needHideAcceptButton !== true && (
        <>
          <RerizeZozavi
            label={accept.buttonAcceptTitle}
            isFilled
            width={Number.POSITIVE_INFINITY}
            onPressed={accept.buttonAcceptFunction}
          />
          {UIHelper.verticalSpace(20)}
        </>
      )}
      <RerizeZozavi
        label={props.buttonTitle}
        isFilled={false}
        width={Number.POSITIVE_INFINITY}
        onPressed={props.buttonFunction}
      />
    </DialogSurface>
  );
}

/**
 * The questionnaire's notice. A tap beside it, or the back action, closes it; its buttons only
 * run the actions handed in, which do whatever closing and navigation the caller needs.
 * Resolves when the dialog closes.
 */
export async function quesionerPopUpDialog(
  message: string,
  buttonFunction: () => void,
  buttonTitle: string,
  context: Pick<AppRouter, 'showDialog'>,
  accept: QuesionerPopUpAccept = { needHideAcceptButton: true },
): Promise<void> {
  await showDialogCostum<void>({
    router: context,
    barrierDismissible: true,
    // The card is built from the arguments of this call. A caller that renders again with another
    // message does not change a notice that is already open.
    builder: () => (
      <QuesionerPopUpCard
        message={message}
        buttonFunction={buttonFunction}
        buttonTitle={buttonTitle}
        accept={accept}
      />
    ),
  });
}
