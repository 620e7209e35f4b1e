let opening = false;

/**
 * Claims the right to open a sheet or dialog: the toolkit takes some hundred milliseconds to
 * present one, and a second asked for meanwhile comes from a double tap. Two of them would
 * each take the keyboard focus from the other without end, and their content (a new invite,
 * say) would be made twice. Gives the release to call once the first one is on screen (or
 * failed to open), or undefined while another is still opening: then nothing opens.
 */
export function claimOpening(): (() => void) | undefined {
  if (opening) return undefined;
  opening = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    opening = false;
  };
}
