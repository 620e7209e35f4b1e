import { lazyPage } from './lazy-page';

/** "/sharing/consent": what sharing means, and turning it on once the user agrees. */
export const SharingConsentPage = lazyPage(
  async () =>
    (await import('../../features/location/presentation/sharing-consent-screen'))
      .SharingConsentScreen,
);
