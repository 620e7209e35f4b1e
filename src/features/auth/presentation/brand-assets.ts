// The brand images ship as files next to the app (drawn from src/assets/brand/ by
// scripts/export-brand-assets.mjs), so the sign-in pages load them without a bundle import.
const base = import.meta.env.BASE_URL;

export const BRAND_ICON_URL = `${base}assets/branding/icon.png`;
export const BRAND_LOGO_URL = `${base}assets/branding/logo.png`;
