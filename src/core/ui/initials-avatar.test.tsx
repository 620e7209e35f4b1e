/*
 * Checks what the avatar draws in each case: initials alone, a photo over them, a photo that fails
 * to load, a local file, and an avatar whose name is already written beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InitialsAvatar } from './initials-avatar';

describe('InitialsAvatar', () => {
  it('shows the initials on the member colour at the given radius', () => {
    render(<InitialsAvatar userId="abc" displayName="ana souza" radius={20} />);

    const avatar = screen.getByRole('img', { name: 'ana souza' });
    expect(avatar).toHaveTextContent('AS');
    // Radius 20 gives a width of 20 * 2 = 40px and a font size of 20 * 0.7 = 14px.
    expect(avatar).toHaveStyle({
      backgroundColor: 'rgb(61, 111, 216)',
      width: '40px',
      fontSize: '14px',
    });
    expect(avatar.querySelector('img')).toBeNull();
  });

  it('covers the circle with the photo and falls back to the initials when it fails', () => {
    const { container } = render(
      <InitialsAvatar
        userId="abc"
        displayName="Ana"
        photoUrl="https://cdn.quorva.app/a.jpg"
        radius={20}
      />,
    );
    const photo = container.querySelector('img');
    expect(photo).toHaveAttribute('src', 'https://cdn.quorva.app/a.jpg');

    if (photo !== null) fireEvent.error(photo);

    // The error stores the address as failed, and it equals the current one, so the image is
    // dropped; the initials were drawn under it all along.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows a "file:" photo only when local files are trusted (%s)', (trusted, photos) => {
    const { container } = render(
      <InitialsAvatar
        userId="abc"
        displayName="Ana"
        photoUrl="file:///data/cache/a.jpg"
        radius={20}
        localFilesTrusted={trusted}
      />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(photos);
  });

  it('leaves the name to the text beside it, so a row says it once', () => {
    render(
      <button type="button">
        <InitialsAvatar userId="abc" displayName="Ana" radius={20} nameShownBeside />
        <span>Ana</span>
      </button>,
    );

    // Were the avatar still labelled, its name would join the text and the button would be called
    // "Ana Ana".
    expect(screen.getByRole('button', { name: 'Ana' })).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('A').closest('.quorva-initials-avatar')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });
});
