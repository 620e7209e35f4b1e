import { svgIcon } from '../../../core/ui/svg-icon';

// The toolkit's icon set has no crossed-out pin or timer: its outlines with a slash across.
const SLASH =
  '<path d="M64 64 448 448" fill="none" stroke="currentColor" stroke-linecap="round" stroke-width="32px"/>';

/** A crossed-out location pin: sharing is off. */
export const locationOffIcon = svgIcon(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/><circle cx="256" cy="192" r="48" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/>${SLASH}</svg>`,
);

/** A crossed-out timer: real time ends. */
export const timerOffIcon = svgIcon(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M112.91 128A191.85 191.85 0 0 0 64 254c-1.18 106.35 85.65 193.8 192 194 106.2.2 192-85.83 192-192 0-104.54-83.55-189.61-187.5-192a4.36 4.36 0 0 0-4.5 4.37V152" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/>${SLASH}</svg>`,
);
