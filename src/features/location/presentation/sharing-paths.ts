/** The page that explains sharing and turns it on once the user agrees. */
export const SHARING_CONSENT_PATH = '/sharing/consent';
