// The brand images ship as files next to the app (drawn from src/assets/brand/ by
// scripts/export-brand-assets.mjs), so the splash loads its logo without a bundle import.
// The sign-in pages draw the icon inline (brand-icon-markup.ts).
const base = import.meta.env.BASE_URL;

export const BRAND_LOGO_URL = `${base}assets/branding/logo.png`;
