// The router fires these on a page's element, without bubbling: as it leaves, as it starts to
// enter, and once its entry has ended. A listener on the document sees them while capturing.
export const PAGE_WILL_LEAVE = 'ionViewWillLeave';
export const PAGE_WILL_ENTER = 'ionViewWillEnter';
export const PAGE_DID_ENTER = 'ionViewDidEnter';
