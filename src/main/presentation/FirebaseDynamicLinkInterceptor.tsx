import type { ReactElement, ReactNode } from 'react';
import { useBlocListener } from '../../kit/bloc/react';
import { DynamicLinkBloc } from '../application/dynamic_link_bloc/DynamicLinkBloc';
import type { DynamicLinkState } from '../application/dynamic_link_bloc/DynamicLinkState';

/**
 * Listens to the deep-link state holder around the application view. No state asks for a
 * reaction yet: links and tapped messages are collected, and no screen changes because of them.
 */
export function FirebaseDynamicLinkInterceptor(props: { children?: ReactNode }): ReactElement {
  useBlocListener(DynamicLinkBloc, (state: DynamicLinkState) => {
    switch (state.tag) {
      case 'empty':
      case 'hasLink':
      case 'notificationHasLink':
        return;
    }
  });
  return <>{props.children}</>;
}
