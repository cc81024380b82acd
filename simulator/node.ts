import { setupServer } from 'msw/node';
import { createSimulator, type Simulator } from './handlers';

export const SIM_BASE_URL = 'https://api.sim.test/api';

/**
 * The simulated server for unit tests: any request that no handler expects fails the test,
 * so a call to a wrong path or host cannot pass unnoticed.
 */
export function startNodeSimulator(baseUrl: string = SIM_BASE_URL) {
  const simulator: Simulator = createSimulator(baseUrl);
  const server = setupServer(...simulator.handlers);
  server.listen({ onUnhandledRequest: 'error' });
  return { ...simulator, server, close: () => server.close() };
}
