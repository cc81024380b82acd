/*
 * Tests the application detail and reschedule holders, first for their lifetime in the registry
 * and then in a full move of a visit on the simulated server. The move reads the detail, picks an
 * open day and session in the sheet, submits, and reads the detail again to compare. Both holders
 * work on one payment repository over a signed-in back end, and each step waits for the holder to
 * settle before its state is read.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Token } from '../../../kit/registry/Registry';
import { PaymentBloc } from '../../../main/application/payment_bloc/PaymentBloc';
import { PaymentEvent } from '../../../main/application/payment_bloc/PaymentEvent';
import { RescheduleBookingDateBloc } from '../../../main/application/reschedule_booking_date_bloc/RescheduleBookingDateBloc';
import { RescheduleBookingDateEvent } from '../../../main/application/reschedule_booking_date_bloc/RescheduleBookingDateEvent';
import { PaymentDataSources } from '../../../main/infrastructure/data_sources/PaymentDataSources';
import { A_WEDNESDAY } from '../../../main/infrastructure/repositories/fixtures/simulatedDays';
import { testBackEnd } from '../../../main/infrastructure/repositories/fixtures/testBackEnd';
import { PaymentRepositories } from '../../../main/infrastructure/repositories/PaymentRepositories';
import envText from '../../../../simulator/env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from '../../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../../simulator/seed';
import { parseEnvFile } from '../../../../simulator/signature';
import { configureInjection, loadFeature } from './configureInjection';
import { PaymentBlocToken, RescheduleBookingDateBlocToken } from './paymentTokens';
import { IPaymentRepositoriesToken } from './quesionerTokens';
import { paymentFeature } from './registerPayment';

// Loaded as the detail's page loads it.
loadFeature(paymentFeature);

/**
 * Shared by the module and reset after each test, so the reschedule attempt used up in one test is
 * available again in another.
 */
const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

describe('the detail holders in the registry', () => {
  it.each<[string, Token<{ close(): Promise<void> }>, abstract new (...args: never) => unknown]>([
    ['PaymentBloc', PaymentBlocToken, PaymentBloc],
    ['RescheduleBookingDateBloc', RescheduleBookingDateBlocToken, RescheduleBookingDateBloc],
  ])('builds a new %s at each lookup', async (_, holderToken, type) => {
    const registry = configureInjection({ environment: 'prod' });
    const [first, second] = [registry.get(holderToken), registry.get(holderToken)];
    expect(first).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    await Promise.all([first.close(), second.close()]);
  });
});

describe('the detail holders against the simulated server', () => {
  async function simulatedRegistry() {
    // The server's day is fixed before any request is made, so the days it offers do not depend on
    // when the test runs.
    sim.clock.fix(A_WEDNESDAY);
    const backEnd = testBackEnd({
      serverOrigin: new URL(SIM_BASE_URL).origin,
      environment: parseEnvFile(envText),
    });
    await backEnd.storeSession({
      id: DEMO_ACCOUNT.id,
      email: DEMO_ACCOUNT.email,
      phone: DEMO_ACCOUNT.phone,
      token: DEMO_TOKEN,
    });
    // Built once, outside the override, so the detail and the sheet get the same repository
    // however often the token is looked up.
    const repository = new PaymentRepositories(new PaymentDataSources(backEnd.api));
    return configureInjection({
      environment: 'prod',
      prepare: (r) => r.override(IPaymentRepositoriesToken, () => repository),
    });
  }

  it('moves the visit of the application waiting for payment, using up its attempt', async () => {
    const registry = await simulatedRegistry();
    const detail = registry.get(PaymentBlocToken);
    detail.add(PaymentEvent.getPaymentData(5102));
    await detail.settled();
    const before = detail.state.failureOrPaymentOption?.getOrUndefined();
    // Sets the starting point: with one attempt left the visit can be moved, and the zero expected
    // at the end is then the result of this move.
    expect(before?.rescheduleAttempt).toBe(1);

    const sheet = registry.get(RescheduleBookingDateBlocToken);
    // The sheet takes the application's id as text, while the detail event takes it as a number;
    // both mean application 5102.
    sheet.add(RescheduleBookingDateEvent.fetch('5102'));
    await sheet.settled();
    // A failed fetch becomes an empty list, so it ends in the error thrown below and not in a
    // crash inside find.
    const days = sheet.state.failureOrKanimOption?.getOrUndefined() ?? [];
    // A day counts as open if at least one of its sessions has quota left. With quotas 0 and 3,
    // for example, the day is chosen here and its second session on the next line.
    const day = days.find((candidate) => candidate.session.some((s) => s.quotaLeft > 0));
    const session = day?.session.find((s) => s.quotaLeft > 0);
    // Stops with a clear message when nothing is open, and also narrows both values for the events
    // below.
    if (day === undefined || session === undefined) throw new Error('No open day to move to');
    // The order matters: the date comes first, then a session of that date, then the submit that
    // relies on both. The three are queued together and one wait covers them.
    sheet.add(RescheduleBookingDateEvent.onDateSelected(day.date, days));
    sheet.add(RescheduleBookingDateEvent.onSessionSelected(session, day.session));
    sheet.add(RescheduleBookingDateEvent.submit('5102'));
    await sheet.settled();
    expect(sheet.state.failureOrSuccessSubmitOption?.isRight()).toBe(true);

    // The detail does not follow the sheet by itself here, so it is asked for the same application
    // again.
    detail.add(PaymentEvent.getPaymentData(5102));
    await detail.settled();
    const after = detail.state.failureOrPaymentOption?.getOrUndefined();
    expect(after?.rescheduleAttempt).toBe(0);
    expect(after?.reschedulable).toBe(false);
    // The date must differ as well, since a used-up attempt alone would not show that the visit
    // moved.
    expect(after?.sessionStringObject?.tanggal).not.toBe(before?.sessionStringObject?.tanggal);
    await Promise.all([detail.close(), sheet.close()]);
  });
});
