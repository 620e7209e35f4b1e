/*
 * Renders the page header and checks its title, its back button and the optional buttons at the
 * end, by looking at the elements and slots they land in.
 */
import { IonButton } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHeader } from './back-header';

describe('BackHeader', () => {
  it('shows the title, as the page heading, and a back button leading to the fallback', () => {
    const { container } = render(<BackHeader title="Planos" defaultHref="/account" />);

    expect(screen.getByText('Planos').closest('ion-title')).not.toBeNull();
    // The heading role must sit on the title element itself, not on a wrapper or a nested heading.
    expect(screen.getByRole('heading', { level: 1, name: 'Planos' }).tagName).toBe('ION-TITLE');
    const back = container.querySelector<HTMLIonBackButtonElement>(
      'ion-buttons[slot="start"] ion-back-button',
    );
    expect(back?.defaultHref).toBe('/account');
    // Without children the end group is left out entirely, not rendered empty.
    expect(container.querySelector('ion-buttons[slot="end"]')).toBeNull();
  });

  it('puts the given buttons at the toolbar end', () => {
    const { container } = render(
      <BackHeader title="Grupo" defaultHref="/groups">
        <IonButton>Menu</IonButton>
      </BackHeader>,
    );

    expect(screen.getByText('Menu').closest('ion-buttons')?.getAttribute('slot')).toBe('end');
    // One group holds the back button, the other the given buttons.
    expect(container.querySelectorAll('ion-buttons')).toHaveLength(2);
  });
});
