/** The page on which the member answers whether the own run goes on. */
export const ROUTE_CONFIRM_PATH = '/route-confirm';
