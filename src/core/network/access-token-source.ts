/** The current access token of the session, read before every request. */
export interface AccessTokenSource {
  readonly accessToken: string | undefined;
}

/** What the API client needs of the session: the token, its user and the expiry on a 401. */
export interface ExpiringSession extends AccessTokenSource {
  /** The user the current token was issued to. */
  readonly userId: string | undefined;
  expire(): Promise<void>;
}
