import './inline-icon.css';

export interface InlineIconProps {
  /** The markup of a bundled SVG file (`ionicons/svg/<name>.svg?raw`), never outside text. */
  readonly svg: string;
  readonly className?: string;
}

/**
 * An icon drawn inline for the first page's controls: unlike ion-icon it needs no component
 * code, and unlike a CSS mask the browser builds no image document of its own for it on the
 * first frame. It is 1em square, and hidden from screen readers (its control names itself).
 */
export function InlineIcon({ svg, className }: InlineIconProps) {
  return (
    <span
      className={className === undefined ? 'quorva-inline-icon' : `quorva-inline-icon ${className}`}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
