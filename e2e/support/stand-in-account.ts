// The one account the API stand-in knows.

export interface StandInUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly username: string | null;
  readonly avatar_url: string | null;
}

export interface StandInAccount {
  readonly email: string;
  readonly password: string;
  readonly user: StandInUser;
}

/**
 * The e-mail stands here twice, for signing in and in the profile, and nothing in the types ties
 * the two together. A change has to touch both.
 */
export const STAND_IN_ACCOUNT: StandInAccount = {
  email: 'ana@quorva.test',
  password: 'senha-da-ana-1',
  user: {
    id: 'user-ana',
    name: 'Ana Souza',
    email: 'ana@quorva.test',
    username: 'ana.souza',
    avatar_url: null,
  },
};
