export interface User {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly username: string | undefined;
  /** A network URL, or a "file:" URL of a photo this device picked. */
  readonly avatarUrl: string | undefined;
}

export function userToJson(user: User): Record<string, string | null> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    username: user.username ?? null,
    avatar_url: user.avatarUrl ?? null,
  };
}

type UserChanges = Partial<Pick<User, 'name' | 'email' | 'username' | 'avatarUrl'>>;

/** Given values replace fields; absent (or undefined) ones keep them; the id never changes. */
export function copyUser(user: User, changes: UserChanges): User {
  return {
    id: user.id,
    name: changes.name ?? user.name,
    email: changes.email ?? user.email,
    username: changes.username ?? user.username,
    avatarUrl: changes.avatarUrl ?? user.avatarUrl,
  };
}

export function withoutAvatar(user: User): User {
  return { ...user, avatarUrl: undefined };
}
