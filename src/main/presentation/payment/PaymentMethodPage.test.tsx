/*
 * Tests the two payment instruction pages, the channels and the ATM banks, each rendered as an
 * entry of a real router. Navigation is judged by the router's stack: a tap that leads nowhere
 * must leave it as it was. The sheet with the steps is judged by what it shows.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { ATM_STEPS } from './BottomSheetPaymentInfo';
import { PaymentInformationByMethodPage } from './PaymentInformationByMethodPage';
import { PaymentMethodPage } from './PaymentMethodPage';

afterEach(cleanup);

async function openInstructions() {
  // MainRoute lies beneath the tested page, so the back gesture has an entry to return to.
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  void router.push(new AppRoute('PaymentMethodRoute'));
  await renderRoute({
    router,
    routeName: 'PaymentMethodRoute',
    page: () => <PaymentMethodPage />,
  });
  return router;
}

/**
 * The stack from bottom to top, so the last name is the page the user is on.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the payment channels', () => {
  it('lead to the banks by "ATM" alone; typing a bank name changes nothing', async () => {
    const router = await openInstructions();
    fireEvent.change(screen.getByLabelText('Cari nama bank...'), { target: { value: 'citi' } });
    // "citi" occurs in neither channel, so a search that filtered would have emptied this list.
    // The first entry is a button without text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Teller', 'ATM']);
    fireEvent.click(screen.getByRole('button', { name: 'Teller' }));
    // The tap on "Teller" has pushed nothing. It is checked before "ATM" is tapped, so that the
    // third route can only come from that second tap.
    expect(names(router)).toEqual(['MainRoute', 'PaymentMethodRoute']);
    fireEvent.click(screen.getByRole('button', { name: 'ATM' }));
    expect(names(router)).toEqual([
      'MainRoute',
      'PaymentMethodRoute',
      'PaymentInformationByMethodRoute',
    ]);
  });

  it('always lets the back gesture leave', async () => {
    const router = await openInstructions();
    // True means that the pop was handled, and the names below show that it removed just this
    // page.
    expect(await router.maybePop()).toBe(true);
    expect(names(router)).toEqual(['MainRoute']);
  });
});

describe('the ATM banks', () => {
  it('opens the numbered steps for the first bank, and nothing for the second', async () => {
    const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
    void router.push(new AppRoute('PaymentInformationByMethodRoute'));
    await renderRoute({
      router,
      routeName: 'PaymentInformationByMethodRoute',
      page: () => <PaymentInformationByMethodPage />,
    });
    expect(screen.getByRole('heading', { name: 'Cara Pembayaran: ATM' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'BANK BUKOPIN' }));
    // The two entries are MainRoute and the page itself, so the second bank's tap added none.
    expect(router.stack).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'CITIBANK, N.A' }));
    // Waits for the list, since the sheet need not be rendered yet when the click returns.
    const sheet = await screen.findByRole('list', { name: 'Langkah pembayaran' });
    expect(screen.getByRole('heading', { name: 'ATM - CITIBANK, N.A' })).toBeDefined();
    const steps = within(sheet).getAllByRole('listitem');
    // The number is hidden from screen readers but still part of textContent, so each item reads
    // as its position from 1 followed directly by the step.
    expect(steps.map((step) => step.textContent)).toEqual(
      ATM_STEPS.map((text, index) => `${index + 1}${text}`),
    );
    // The comparison above takes its texts from the same constant as the page and would follow any
    // change there. This literal pins the first step's wording.
    expect(steps[0]?.textContent).toBe('1Masukkan kartu Debit/ATM');
  });
});
