/**
 * Failures of store actions: the club service refusing a change, and failures that are not about
 * a club-service reply at all (the decoding failures are the `ClubServiceError`s of
 * `club_reply`). Screens show "warning_general_error" for these too.
 */
import { ClubServiceError } from '../models/club_reply';

/**
 * The club service answered a change of membership or roles with a status other than "1": the
 * change did not happen, and the steps after it were not sent.
 */
export class ClubChangeRefusedError extends ClubServiceError {
  /** The operation that was refused ("LeaveGroup", "SetAdmin"). */
  readonly operation: string;

  constructor(operation: string) {
    super(`The club service refused ${operation}`);
    this.operation = operation;
  }
}

/** An action needed a club (the selected one, or the one opened for management) and there was none. */
export class MissingClubError extends Error {
  constructor(which: 'selected' | 'managed') {
    super(which === 'selected' ? 'No club is selected' : 'No club is open for management');
    this.name = 'MissingClubError';
  }
}

/** The sole administrator tried to leave a club with other members without naming a successor. */
export class MissingSuccessorError extends Error {
  constructor() {
    super('Leaving as the only administrator needs a successor');
    this.name = 'MissingSuccessorError';
  }
}

/** A sign-in flow was overtaken by a sign-out: what it would have written belongs to no session. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended while signing in');
    this.name = 'SessionEndedError';
  }
}
