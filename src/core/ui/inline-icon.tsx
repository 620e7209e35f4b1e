import './inline-icon.css';

export interface InlineIconProps {
  /**
   * The markup of an SVG file bundled with the app (`ionicons/svg/<name>.svg?raw`, or one of
   * the app's own), never outside text.
   */
  readonly svg: string;
  readonly className?: string;
}

/**
 * An icon drawn inline, for the first page: unlike ion-icon it needs no component code, and
 * unlike an image file or a CSS mask the browser fetches nothing and builds no image document
 * of its own for it on the first frame. It is 1em square, and hidden from screen readers (its
 * control or the text beside it names it).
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
