import type { SimSession, SimState } from './seed';

/** The session that the request's bearer token belongs to, if any. */
export function sessionOf(request: Request, state: SimState): SimSession | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return state.sessions.find((session) => session.token === token);
}
