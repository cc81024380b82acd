/*
 * Checks how lazily loaded views share one download and how they recover when it fails. Each test
 * holds the downloads open and answers them by hand, so it decides when a view loads or fails. The
 * views sit in separate layers, each with its own error boundary, which shows that a retry in one
 * leaves the other alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LayerErrorBoundary } from './LayerErrorBoundary';
import { retryableLazy } from './retryableLazy';

// Unmounts what a test rendered, so that its texts and buttons are not found by the queries of the
// next one.
afterEach(cleanup);

function Greeting(props: { readonly name: string }): ReactElement {
  return <p>Halo {props.name}</p>;
}

/** `retryableLazy` over downloads the test answers, with the number of downloads started. */
function onDemand() {
  // One entry per download started. Tests that take entries out with `shift` can then read the
  // length as the downloads still unanswered.
  const pending: {
    resolve: (view: ComponentType<{ name: string }>) => void;
    reject: () => void;
  }[] = [];
  // A promise runs its executor at once, so the entry is there as soon as the loader has been
  // called.
  const View = retryableLazy(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
        pending.push({ resolve, reject: () => reject(new TypeError('chunk gone')) }),
      ),
  );
  return { View, pending };
}

/**
 * Suspense stands inside the boundary: waiting shows 'Memuat', while a failed load passes Suspense
 * by and brings up this layer's own retry button.
 */
function Layer(props: { readonly label: string; readonly children: ReactElement }): ReactElement {
  return (
    <section aria-label={props.label}>
      <LayerErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Coba Lagi
          </button>
        )}
      >
        <Suspense fallback={<p>Memuat</p>}>{props.children}</Suspense>
      </LayerErrorBoundary>
    </section>
  );
}

/**
 * Replaces React's default report of errors caught by a boundary, which would print the expected
 * failures to the console.
 */
const renderQuietly = (view: ReactElement) => render(view, { onCaughtError: () => undefined });

describe('retryableLazy', () => {
  it('downloads once for every view waiting, and passes the props through once loaded', async () => {
    const { View, pending } = onDemand();
    renderQuietly(
      <>
        <Layer label="one">
          <View name="Sari" />
        </Layer>
        <Layer label="two">
          <View name="Budi" />
        </Layer>
      </>,
    );
    // Two views wait, yet one download has started.
    expect(pending).toHaveLength(1);
    // The async `act` lets the promise settle and React render again before the checks below.
    await act(async () => pending[0]?.resolve(Greeting));
    expect(screen.getByText('Halo Sari')).toBeDefined();
    expect(screen.getByText('Halo Budi')).toBeDefined();
  });

  it('leaves every view that waited on a failed download failed until its own retry', async () => {
    const { View, pending } = onDemand();
    renderQuietly(
      <>
        <Layer label="one">
          <View name="Sari" />
        </Layer>
        <Layer label="two">
          <View name="Budi" />
        </Layer>
      </>,
    );
    // Taking the entry out leaves the list empty, so the zero below proves that the failure alone
    // started no new download.
    await act(async () => pending.shift()?.reject());
    expect(screen.getAllByRole('button', { name: 'Coba Lagi' })).toHaveLength(2);
    expect(pending).toHaveLength(0);

    const [first] = screen.getAllByRole('button', { name: 'Coba Lagi' });
    // The click gives the first layer a new attempt number, and rendering with it starts the
    // second download.
    fireEvent.click(first as HTMLElement);
    expect(pending).toHaveLength(1);
    await act(async () => pending.shift()?.resolve(Greeting));
    expect(screen.getByText('Halo Sari')).toBeDefined();
    // The other view had seen the failure: it shows it until asked, then takes what has loaded.
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Found straight after the click, without waiting: the loaded view appears with no further
    // download.
    expect(screen.getByText('Halo Budi')).toBeDefined();
    expect(pending).toHaveLength(0);
  });

  it('downloads anew for a view opened after a download failed', async () => {
    const { View, pending } = onDemand();
    const view = renderQuietly(
      <Layer label="one">
        <View name="Sari" />
      </Layer>,
    );
    await act(async () => pending.shift()?.reject());
    // Drops the failed boundary. The next one takes a fresh attempt number when it is created, so
    // the same `View` loads again without a press on retry.
    view.unmount();

    renderQuietly(
      <Layer label="again">
        <View name="Sari" />
      </Layer>,
    );
    // The waiting text, not the retry button, shows that the earlier failure was not carried over.
    expect(screen.getByText('Memuat')).toBeDefined();
    await act(async () => pending.shift()?.resolve(Greeting));
    expect(screen.getByText('Halo Sari')).toBeDefined();
  });
});
