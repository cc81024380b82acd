import {
  testBackEnd,
  type TestBackEndOptions,
} from '../src/main/infrastructure/repositories/fixtures/testBackEnd';
import envText from './env/.env.prod?raw';
import { SIM_BASE_URL } from './node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from './seed';
import { parseEnvFile } from './signature';

/**
 * For tests: the client's gateway and local stores as the registry wires them, talking to the
 * simulated server with its environment file's signature values, signed in as the demo account.
 */
export async function signedInBackEnd(
  options: Omit<TestBackEndOptions, 'serverOrigin' | 'environment'> = {},
) {
  const backEnd = testBackEnd({
    ...options,
    serverOrigin: new URL(SIM_BASE_URL).origin,
    environment: parseEnvFile(envText),
  });
  await backEnd.storeSession({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    phone: DEMO_ACCOUNT.phone,
    token: DEMO_TOKEN,
  });
  return backEnd;
}
