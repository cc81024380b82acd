import type { ReactElement, ReactNode } from 'react';
import type { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { HtmlFactory } from '../widgets/html/HtmlFactory';
import { HtmlWidget } from '../widgets/html/HtmlWidget';
import { ScaffoldInformation } from './ScaffoldInformation';

/** The article's text: Fira Sans, 35 design units, regular weight. */
export const INFORMATION_TEXT_STYLE = {
  fontFamily: 'var(--soravi-font-family)',
  fontSize: 'calc(35px * var(--soravi-font-scale))',
  letterSpacing: 'calc(0.5px * var(--soravi-font-scale))',
  fontWeight: 400,
} as const;

/** Pictures through the image cache, but links that lead nowhere: the article stays on screen. */
export class InformationHtmlFactory extends HtmlFactory {
  override buildLink(_href: string | null, children: ReactNode[], key: string): ReactNode {
    return <span key={key}>{children}</span>;
  }
}

export interface InformationDetailPageProps {
  readonly information: ContentCmsModel;
}

/** One information article: its title, and its server HTML made safe. */
export function InformationDetailPage(props: InformationDetailPageProps): ReactElement {
  return (
    <ScaffoldInformation
      title={props.information.title}
      child={
        <HtmlWidget
          html={props.information.description}
          factoryBuilder={() => new InformationHtmlFactory()}
          textStyle={INFORMATION_TEXT_STYLE}
        />
      }
    />
  );
}
