import { useId, type ReactElement } from 'react';
import './RivuzaDeziZivadIrudArovi.css';
import { UIHelper } from './UIHelper';
import { ZarizeRoroDizuDuduv, type ZarizeRoroDizuDuduvProps } from './ZarizeRoroDizuDuduv';

export interface RivuzaDeziZivadIrudAroviProps extends ZarizeRoroDizuDuduvProps {
  /** The bold title above the field, which labels it; no title line when absent. */
  readonly title?: string;
  /** A red " *" after the title. */
  readonly isRequired?: boolean;
}

/** The title of a form field or drop-down, with the red star of a required one. */
export function FieldTitle(props: {
  readonly title: string;
  readonly isRequired: boolean;
  readonly htmlFor?: string;
  readonly id?: string;
  readonly className: string;
}): ReactElement {
  const content = (
    <>
      {props.title}
      <span className="soravi-required-star">{props.isRequired ? ' *' : ''}</span>
    </>
  );
  const className = `soravi-field-title ${props.className}`;
  return props.htmlFor !== undefined ? (
    <label id={props.id} htmlFor={props.htmlFor} className={className}>
      {content}
    </label>
  ) : (
    <span id={props.id} className={className}>
      {content}
    </span>
  );
}

/** A text field under its bold title: title, 20 units, the field, 10 units. */
export function RivuzaDeziZivadIrudArovi(props: RivuzaDeziZivadIrudAroviProps): ReactElement {
  const { title, isRequired, ...field } = props;
  const generatedId = useId();
  const id = field.id ?? generatedId;
  return (
    <div className="soravi-titled-field">
      {title !== undefined && (
        <FieldTitle
          title={title}
          isRequired={isRequired === true}
          htmlFor={id}
          className="soravi-text-body-large"
        />
      )}
      {UIHelper.verticalSpace(20)}
      <ZarizeRoroDizuDuduv {...field} id={id} />
      {UIHelper.verticalSpace(10)}
    </div>
  );
}
