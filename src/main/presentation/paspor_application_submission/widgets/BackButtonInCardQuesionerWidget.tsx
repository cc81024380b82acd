/*
 * Renders a question card's back link as an icon and a label, and leaves it to the router to
 * decide whether the page may close.
 */
import type { ReactElement } from 'react';
import { useAppRouter } from '../../../../core/router/AppRouterContext';
import { UIHelper } from '../../widgets/UIHelper';
import './ScaffoldQuesioner.css';

/**
 * Prefixed with the base URL so the icon is also found when the app is served from a sub-path.
 */
export const BACK_ICON_IMAGE = `${import.meta.env.BASE_URL}assets/images/back_icon.svg`;
export const BACK_LINK_LABEL = 'Kembali ke pertanyaan sebelumnya';

/** The back link of a question card; it closes the page through the frame's gate. */
export function BackButtonInCardQuesionerWidget(): ReactElement {
  const router = useAppRouter();
  return (
    <button
      type="button"
      className="soravi-quesioner-back-link"
      onClick={() => void router.maybePop()}
    >
      <img src={BACK_ICON_IMAGE} alt="" />
      {UIHelper.horizontalSpace(20)}
      <span className="soravi-text-body-medium">{BACK_LINK_LABEL}</span>
    </button>
  );
}
