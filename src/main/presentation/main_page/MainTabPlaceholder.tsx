import type { ReactElement } from 'react';

/** Stands for a tab page that is not built yet: its name, nothing else. */
export function MainTabPlaceholder(props: { title: string }): ReactElement {
  return (
    <section className="ion-padding" aria-label={props.title}>
      <h1 className="soravi-text-title-large">{props.title}</h1>
    </section>
  );
}
