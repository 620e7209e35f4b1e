// The readers of the auth answers, kept apart so that they (and zod) load with the first
// request that needs them instead of with the sign-in page.
export { sessionFromJson } from '../../../core/session/session-json';
export { userFromJson } from '../../../core/session/user-json';
export { activeSessionSchema } from '../domain/active-session';
export { usernameCheckSchema } from '../domain/username-check';
