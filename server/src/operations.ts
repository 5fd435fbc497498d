import { ACCOUNT_OPERATIONS } from './account_operations';
import { CLUB_OPERATIONS } from './club_operations';
import { MATCH_OPERATIONS } from './match_operations';
import type { Operation } from './operation';
import { REQUEST_OPERATIONS } from './request_operations';

/** Every operation of the protocol, by its `methodName`. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({ ...ACCOUNT_OPERATIONS, ...CLUB_OPERATIONS, ...REQUEST_OPERATIONS, ...MATCH_OPERATIONS }),
);
