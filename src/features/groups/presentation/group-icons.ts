/*
 * Icons the icon set lacks, drawn in its outline style (512 units, 32-unit strokes, classes
 * that let IonIcon colour them).
 */
const OPEN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>";
const STROKE =
  "class='ionicon-fill-none ionicon-stroke-width' stroke-linecap='round' stroke-linejoin='round'";

/** A location pin struck through: the user does not share with a group. */
export const locationOffOutline =
  OPEN +
  `<path d='M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137' ${STROKE}/>` +
  `<circle cx='256' cy='192' r='48' ${STROKE}/>` +
  `<path d='M64 64l384 384' ${STROKE}/></svg>`;

/** A calendar with a cross: a licence about to end. */
export const calendarBusyOutline =
  OPEN +
  `<rect width='416' height='384' x='48' y='80' rx='48' ${STROKE}/>` +
  `<path d='M128 48v32M384 48v32M464 160H48M200 248l112 112M312 248L200 360' ${STROKE}/></svg>`;
