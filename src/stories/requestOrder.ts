import { stopStoryListeners } from './storyListener';

/** A generation request's place: the sign-in session it was sent in and its number there. */
export interface RequestTicket {
  readonly session: number;
  readonly request: number;
}

let session = 0;
let latest = 0;

/** Numbers a new generation request; from now on it is the latest one. */
export function takeRequestTicket(): RequestTicket {
  latest += 1;
  return { session, request: latest };
}

/** Only the latest request of the session may change what the waiting screen shows. */
export function isLatestRequest(ticket: RequestTicket): boolean {
  return ticket.session === session && ticket.request === latest;
}

/** An answer from before the last sign-out belongs to another parent. */
export function isOfThisSession(ticket: RequestTicket): boolean {
  return ticket.session === session;
}

/**
 * Sign-out has begun: stops the story listeners and drops every generation answer still on
 * its way, so none reaches the next parent's slice or starts a listener.
 */
export function endStorySession(): void {
  session += 1;
  stopStoryListeners();
}
