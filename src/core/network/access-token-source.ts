/** The current access token of the session, read before every request. */
export interface AccessTokenSource {
  readonly accessToken: string | undefined;
}

/** What the API client needs of the session: the token and the expiry on a 401. */
export interface ExpiringSession extends AccessTokenSource {
  expire(): Promise<void>;
}
