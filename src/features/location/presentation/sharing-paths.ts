/** The page that explains sharing and turns it on once the user agrees. */
export const SHARING_CONSENT_PATH = '/sharing/consent';

/** The account tab, where the sharing card stands. */
export const ACCOUNT_PATH = '/account';
