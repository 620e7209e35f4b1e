/** The page on which the guardian's PIN activates protected mode on this phone. */
export const PROTECTION_CONFIRM_PATH = '/protection/confirm';
