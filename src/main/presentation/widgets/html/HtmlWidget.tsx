import { useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { HtmlFactory } from './HtmlFactory';
import { sanitizeHtml } from './sanitizeHtml';
import type { WidgetFactory } from './WidgetFactory';

export interface HtmlWidgetProps {
  /** Server HTML, as it came: it is sanitised here before anything of it is shown. */
  readonly html: string;
  /** Builds the factory of this view once; by default a new `HtmlFactory`. */
  readonly factoryBuilder?: () => WidgetFactory;
  /** The text style of the whole content. */
  readonly textStyle?: CSSProperties;
}

/** A content text rendered as React elements, never as markup handed to the browser. */
export function HtmlWidget(props: HtmlWidgetProps): ReactElement {
  const [factory] = useState(() => (props.factoryBuilder ?? (() => new HtmlFactory()))());
  const content = useMemo(
    () => factory.buildChildren(sanitizeHtml(props.html)),
    [factory, props.html],
  );
  return (
    <div className="soravi-html" style={{ overflowWrap: 'anywhere', ...props.textStyle }}>
      {content}
    </div>
  );
}
