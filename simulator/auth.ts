import type { SimSession, SimState } from './seed';

/**
 * The session that the request's bearer token belongs to, if any. An expired session is no
 * session: the server answers 403 as it does for an unknown token.
 */
export function sessionOf(
  request: Request,
  state: SimState,
  now: number = Date.now(),
): SimSession | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  const session = state.sessions.find((candidate) => candidate.token === token);
  if (session?.expiresAt !== undefined && session.expiresAt <= now) return undefined;
  return session;
}

/** Makes the session of this token expire at once: its next call is refused with 403. */
export function expireSession(state: SimState, token: string): void {
  state.sessions = state.sessions.map((session) =>
    session.token === token ? { ...session, expiresAt: 0 } : session,
  );
}
