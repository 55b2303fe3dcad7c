// Login, the token check that guards every other call, the caller's user record, push ids
// and the administrator check of the logout.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import { hashPassword, verifyPassword, type PasswordHash } from '../shared/passwords.ts';
import { FieldErrors, unprocessable } from '../shared/replies.ts';
import type { UserRow } from './schema.ts';

/**
 * Type-only addition: it makes request.user and the route option public known to TypeScript. At
 * run time buildServer's decorateRequest sets user to null, and it stays null until tokenCheck has
 * matched a session.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The caller, set by the token check. */
    user: UserRow | null;
  }
  interface FastifyContextConfig {
    /** A call that needs no token (only the login). */
    public?: boolean;
  }
}

/**
 * Uses no salt, so the same token always gives the same 64 hex digits and its session can be found
 * by equality on token_hash.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function storedHash(user: UserRow): PasswordHash {
  return { salt: user.Password_Salt, hash: user.Password_Hash };
}

// Checked against when the account does not exist, so that an unknown id costs as much as a
// wrong password.
let dummyHash: PasswordHash | undefined;

async function checkCredentials(user: UserRow | undefined, password: string): Promise<boolean> {
  if (!user) {
    // Hashed once, at the first unknown account, and reused after that. The outcome of the
    // comparison below is ignored: without a user the answer is false whatever the password.
    dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
    await verifyPassword(password, dummyHash);
    return false;
  }
  return verifyPassword(password, storedHash(user));
}

/**
 * Picks the fields by name, so the salt, the hash and Is_Admin stay out of the reply. A new column
 * reaches the client only once it is added to both lines here.
 */
export function userRecord(user: UserRow) {
  const { Id, StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email } = user;
  return { Id, StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** onRequest hook of the API: every call but the login needs `?token=` of a live session. */
export function tokenCheck(db: Db) {
  const findSession = db.prepare(
    'SELECT users.* FROM sessions JOIN users ON users.Id = sessions.user_id WHERE sessions.token_hash = ?',
  );
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.public) return;
    // Can be missing, or an array when token is repeated in the query; isText turns both down,
    // which ends in 401.
    const token = (request.query as Record<string, unknown>)['token'];
    const user = isText(token) ? (findSession.get(hashToken(token)) as UserRow | undefined) : undefined;
    // Returning the sent reply from the hook ends the request here, so no route handler runs
    // without a user.
    if (!user) return reply.code(401).send({ error: 'Unauthorized' });
    request.user = user;
  };
}

/**
 * For handlers behind tokenCheck. On a public route such as the login, user is still null and this
 * throws.
 */
export function caller(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('token check did not run');
  return request.user;
}

export function sessionRoutes(api: FastifyInstance, db: Db): void {
  const findUser = db.prepare('SELECT * FROM users WHERE StaffId = ?');
  const insertSession = db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)');
  const insertPlayerId = db.prepare('INSERT OR IGNORE INTO player_ids (user_id, player_id) VALUES (?, ?)');
  const deletePlayerId = db.prepare('DELETE FROM player_ids WHERE user_id = ? AND player_id = ?');

  api.post('/login', { config: { public: true } }, async (request, reply) => {
    const { StaffId, Password } = (request.body ?? {}) as Record<string, unknown>;
    const errors = new FieldErrors();
    if (!isText(StaffId)) errors.add('StaffId', 'The staff id field is required.');
    if (!isText(Password)) errors.add('Password', 'The password field is required.');
    // Both fields are checked before replying, so a body lacking both reports both. The isText
    // calls are repeated to narrow the two values to strings for the code below.
    if (!isText(StaffId) || !isText(Password)) return unprocessable(reply, { error: 'Validation failed', ...errors.body() });
    const user = findUser.get(StaffId) as UserRow | undefined;
    // An unknown id and a wrong password get the same reply, with status 200. The trailing !user
    // only narrows the type. Active is not consulted: S1002 (Active 0) can log in.
    if (!(await checkCredentials(user, Password)) || !user) return { error: 'Invalid credentials' };

    // 32 random bytes become 43 base64url characters, which need no escaping in a query string.
    // The client gets the token itself; the table gets only its hash.
    const token = randomBytes(32).toString('base64url');
    insertSession.run(hashToken(token), user.Id);
    return { token, StaffId: user.StaffId, Name: user.Name, UserId: user.Id, User_Type: user.User_Type };
  });

  api.get('/getuser', async (request) => userRecord(caller(request)));

  api.post('/postplayerid', async (request) => {
    const { Player_Id } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(Player_Id)) return 0;
    // The key (user_id, player_id) with OR IGNORE makes a repeated post of the same id a no-op
    // that still answers 1.
    insertPlayerId.run(caller(request).Id, Player_Id);
    return 1;
  });

  // The logout posts whatever push id the device kept, possibly none.
  api.post('/clearplayerid', async (request) => {
    const { Player_Id } = (request.body ?? {}) as Record<string, unknown>;
    if (isText(Player_Id)) deletePlayerId.run(caller(request).Id, Player_Id);
    return 1;
  });

  api.post('/getadmin', async (request) => {
    // The field here is StaffID with a capital D, unlike StaffId in the login; a body with the
    // other spelling gets 0.
    const { StaffID, Password } = (request.body ?? {}) as Record<string, unknown>;
    if (!isText(StaffID) || !isText(Password)) return 0;
    const user = findUser.get(StaffID) as UserRow | undefined;
    // An account that is not an administrator is treated as unknown, so even its own correct
    // password gives 0.
    const admin = user?.Is_Admin === 1 ? user : undefined;
    return (await checkCredentials(admin, Password)) ? 1 : 0;
  });
}
