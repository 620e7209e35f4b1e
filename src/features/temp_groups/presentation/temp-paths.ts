/** The hour balance page. */
export const TEMP_HOURS_PATH = '/account/temp-hours';
/** The page on which a temporary group is created. */
export const NEW_TEMP_GROUP_PATH = '/groups/new-temp';
