/** The account tab's root page, where its pages return. */
export const ACCOUNT_PATH = '/account';
