import { nameField, withoutForbiddenCharacters } from './names';
import { isHexDigest } from './request_check';
import {
  type Operation,
  idField,
  okStatus,
  refuse,
  sessionOperation,
  signInOperation,
  textField,
} from './operation';
import { utcText } from './time_text';

/** Longest given name or surname kept. */
export const NAME_MAX = 100;
const EMAIL_MAX = 254;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+$/;

// Addresses are compared without regard to ASCII case or surrounding blanks (the sign-in screens
// send them as typed), so one address cannot hold two accounts.
function readEmail(value: string): string {
  const email = value.trim();
  if (email.length > EMAIL_MAX || !EMAIL_SHAPE.test(email)) refuse(400, { newUserId: '-1' });
  return email;
}

function readDigest(value: string): string {
  if (!isHexDigest(value)) refuse(400, { newUserId: '-1' });
  return value;
}

/** A display name split into a given name and a surname at its first blank. */
export function splitDisplayName(displayName: string): { name: string; surname: string } {
  const trimmed = displayName.trim();
  const blank = trimmed.search(/\s/);
  if (blank === -1) return { name: trimmed, surname: '' };
  return { name: trimmed.slice(0, blank), surname: trimmed.slice(blank).trim() };
}

const logIn = signInOperation(
  ['userId', 'token', 'email', 'password'],
  async ({ data, fields, checkPassword }) => {
    const wrong = { code: 401, items: [{ status: '-1', newUserId: '-1' }] };
    const email = fields.email.trim();
    if (email.length > EMAIL_MAX || !isHexDigest(fields.password)) return wrong;
    const user = data.userByEmail(email);
    const account = user === undefined ? `email:${email.toLowerCase()}` : `user:${user.id}`;
    if (!(await checkPassword(user, fields.password, account)) || user === undefined) return wrong;
    return okStatus({ newUserId: String(user.id) });
  },
);

const addNewUser = signInOperation(
  ['userId', 'token', 'name', 'surname', 'email', 'password'],
  async ({ data, now, fields, hasher, transaction, rememberPassword }) => {
    const name = nameField(fields.name, 1, NAME_MAX);
    const surname = nameField(fields.surname, 1, NAME_MAX);
    const email = readEmail(fields.email);
    const digest = readDigest(fields.password);
    const taken = { code: 409, items: [{ status: '-2', newUserId: '-2' }] };
    if (data.userByEmail(email) !== undefined) return taken;
    const passwordHash = await hasher.hash(digest);
    // Another registration of the same address may have finished while the hash was computed.
    const id = transaction(() =>
      data.userByEmail(email) === undefined
        ? data.insertUser({
            email,
            name,
            surname,
            passwordHash,
            // Nobody has shown that the address is theirs yet.
            emailVerified: false,
            firebaseUid: null,
            createdAt: utcText(now),
          })
        : undefined,
    );
    if (id === undefined) return taken;
    rememberPassword(id, digest, passwordHash);
    return okStatus({ newUserId: String(id) });
  },
);

// A provider that vouches for the address may claim an account registered with it by e-mail.
const TRUSTED_PROVIDERS = new Set(['google.com', 'apple.com']);

const continueWithFirebase = signInOperation(
  ['userId', 'token', 'displayName', 'email'],
  async ({ data, now, fields, verifyToken, transaction }) => {
    textField(fields.displayName, 0, 2 * NAME_MAX + 1);
    const identity = await verifyToken(fields.token);
    if (identity === null) refuse(401);
    if (identity.email === undefined || identity.email.length > EMAIL_MAX) refuse(403);
    const email = identity.email;
    const isVerified = identity.emailVerified || TRUSTED_PROVIDERS.has(identity.signInProvider ?? '');
    const id = transaction(() => {
      const linked = data.userByFirebaseUid(identity.uid);
      if (linked !== undefined) return linked.id;
      const existing = data.userByEmail(email);
      if (existing !== undefined) {
        // Also when it was linked to another account: the local emulator forgets its accounts on
        // every restart, and a recreated Firebase account gets a new uid for the same address.
        if (!isVerified) refuse(403);
        data.linkFirebaseUid(existing.id, identity.uid);
        // The verified owner takes over an account registered with their address by someone who
        // never showed it was theirs: that registration's password stops working.
        if (existing.email_verified === 0) data.takeOver(existing.id);
        return existing.id;
      }
      const { name, surname } = splitDisplayName(withoutForbiddenCharacters(fields.displayName));
      if (name.length > NAME_MAX || surname.length > NAME_MAX) refuse(400);
      return data.insertUser({
        email,
        name,
        surname,
        passwordHash: null,
        emailVerified: isVerified,
        firebaseUid: identity.uid,
        createdAt: utcText(now),
      });
    });
    return okStatus({ newUserId: String(id) });
  },
);

const getSelfData = sessionOperation(['userId', 'token', 'password'], ({ data, caller }) => {
  const user = data.user(caller) ?? refuse(401);
  return { code: 200, items: [{ name: user.name, surname: user.surname, email: user.email }] };
});

const setPushId = sessionOperation(['userId', 'id_push', 'token', 'password'], ({ data, fields, caller }) => {
  data.setPushId(caller, textField(fields.id_push, 0, 4096));
  return okStatus();
});

const changeNameSurname = sessionOperation(
  ['userId', 'token', 'password', 'newName', 'newSurname', 'id_user'],
  ({ data, fields, caller }) => {
    if (idField(fields.id_user) !== caller) refuse(403);
    data.setName(caller, nameField(fields.newName, 1, NAME_MAX), nameField(fields.newSurname, 1, NAME_MAX));
    return okStatus();
  },
);

/** The operations of signing in and of the account itself. */
export const ACCOUNT_OPERATIONS: Readonly<Record<string, Operation>> = {
  LogIn: logIn,
  AddNewUser: addNewUser,
  ContinueWithFirebase: continueWithFirebase,
  GetSelfData: getSelfData,
  SetPushId: setPushId,
  ChangeNameSurname: changeNameSurname,
};
