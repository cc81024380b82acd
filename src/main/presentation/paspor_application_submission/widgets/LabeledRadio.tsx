import type { ReactElement } from 'react';
import './LabeledRadio.css';

export interface LabeledRadioProps<T> {
  readonly label: string;
  /** A second, italic line under the label. */
  readonly subLabel?: string;
  /** The answer stored for the question. */
  readonly groupValue: T | undefined;
  readonly value: T;
  /** Draws the row as chosen. */
  readonly isSelected: boolean;
  readonly onChanged: (value: T) => void;
  /** The page's own action for a tap (navigation, dialogs); runs before `onChanged`. */
  readonly onTap: () => void;
}

/**
 * One choice of a single-choice question: the whole row takes the tap, the radio mark itself
 * only shows the state.
 */
export function LabeledRadio<T>(props: LabeledRadioProps<T>): ReactElement {
  const { isSelected } = props;
  const tap = (): void => {
    props.onTap();
    props.onChanged(props.value);
  };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={`soravi-labeled-radio ${isSelected ? 'soravi-labeled-radio-selected' : ''}`}
      onClick={tap}
    >
      <span className="soravi-labeled-radio-mark" aria-hidden>
        {isSelected && <span className="soravi-labeled-radio-dot" />}
      </span>
      <span className="soravi-labeled-radio-texts">
        <span className="soravi-labeled-radio-label soravi-text-title-medium">{props.label}</span>
        {props.subLabel !== undefined && (
          <span className="soravi-labeled-radio-sub-label soravi-text-body-small">
            {props.subLabel}
          </span>
        )}
      </span>
    </button>
  );
}
