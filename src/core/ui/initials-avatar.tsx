import { useState } from 'react';
import { MemberPalette } from './member-palette';
import { avatarImage, avatarImageSrc } from './avatar-image';
import './shared-views.css';

const INITIALS_SIZE_RATIO = 0.7;

export interface InitialsAvatarProps {
  /** Chooses the colour. */
  readonly userId: string;
  /** Gives the initials. */
  readonly displayName: string;
  readonly photoUrl?: string | null | undefined;
  /** In CSS pixels. */
  readonly radius: number;
  /** Only for a photo this device picked itself (demo, the user's own pending upload). */
  readonly localFilesTrusted?: boolean | undefined;
  /**
   * The name is written beside the avatar (a member's row, a chip), so screen readers skip
   * the avatar instead of reading the name twice.
   */
  readonly nameShownBeside?: boolean | undefined;
}

/** A member's photo over the member's colour; the initials stay when there is no photo. */
export function InitialsAvatar({
  userId,
  displayName,
  photoUrl,
  radius,
  localFilesTrusted = false,
  nameShownBeside = false,
}: InitialsAvatarProps) {
  const image = avatarImage(photoUrl, localFilesTrusted);
  const src = image && avatarImageSrc(image);
  // Remembered per address, so a new photo is tried again.
  const [failedSrc, setFailedSrc] = useState<string>();
  return (
    <div
      className="quorva-initials-avatar"
      {...(nameShownBeside ? { 'aria-hidden': true } : { role: 'img', 'aria-label': displayName })}
      style={{
        width: radius * 2,
        height: radius * 2,
        backgroundColor: MemberPalette.forId(userId),
        fontSize: radius * INITIALS_SIZE_RATIO,
      }}
    >
      <span aria-hidden>{MemberPalette.initials(displayName)}</span>
      {src !== undefined && src !== failedSrc && (
        <img
          src={src}
          alt=""
          onError={() => {
            setFailedSrc(src);
          }}
        />
      )}
    </div>
  );
}
