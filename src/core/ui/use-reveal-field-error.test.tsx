/*
 * Checks which element the hook scrolls to and focuses after a refused submit. `Field` and the
 * banner record these calls in the shared arrays `scrolled` and `focused`, while `RefusingForm`
 * owns the container and asks for the reveal from its button. `Form` decides by name which parts
 * show a refusal. The last test uses the native text field instead and looks at the real focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { OutlineTextField } from './outline-text-field';
import { useRevealFieldError } from './use-reveal-field-error';

const scrolled: string[] = [];
const focused: string[] = [];

/** A field as the toolkit draws it: invalid once its form refused, focusable by method. */
function Field({ name, invalid }: { readonly name: string; readonly invalid: boolean }) {
  return (
    <div
      data-name={name}
      className={invalid ? 'ion-invalid ion-touched' : undefined}
      ref={(element) => {
        // React also calls the ref with null when the element goes away.
        if (element === null) return;
        // The methods are put on the plain `div` itself, because the hook recognises a toolkit
        // field by its `setFocus` function and scrolls only where `scrollIntoView` exists.
        Object.assign(element, {
          scrollIntoView: () => scrolled.push(name),
          setFocus: () => {
            focused.push(name);
            return Promise.resolve();
          },
        });
      }}
    />
  );
}

/** A container whose "Salvar" refuses: it draws `fields` as refused and asks for the reveal. */
function RefusingForm({ fields }: { readonly fields: (refused: boolean) => ReactNode }) {
  const { containerRef, reveal } = useRevealFieldError<HTMLDivElement>();
  const [refused, setRefused] = useState(false);
  return (
    <div ref={containerRef}>
      {fields(refused)}
      <button
        type="button"
        onClick={() => {
          // Both calls change state in one click, so React draws them together: by the time the
          // hook's effect searches the container, the refused fields already carry their classes.
          setRefused(true);
          reveal();
        }}
      >
        Salvar
      </button>
    </div>
  );
}

/**
 * The field named "outside" is invalid from the start and stands before the container. A search of
 * the whole document would find it first, so its absence from the recorded names shows that the
 * search keeps to the container.
 */
function Form({ refuses }: { readonly refuses: readonly string[] }) {
  return (
    <>
      <Field name="outside" invalid />
      <RefusingForm
        fields={(refused) => (
          <>
            {refused && refuses.includes('banner') && (
              <div
                className="quorva-form-error-banner"
                ref={(element) => {
                  // The banner gets a scroll method but no `setFocus`, and it contains no input,
                  // so the hook finds nothing to focus.
                  if (element !== null) element.scrollIntoView = () => scrolled.push('banner');
                }}
              />
            )}
            {['name', 'radius', 'note'].map((name) => (
              <Field key={name} name={name} invalid={refused && refuses.includes(name)} />
            ))}
          </>
        )}
      />
    </>
  );
}

describe('useRevealFieldError', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['the first refused field of the form, once drawn', ['radius', 'note'], ['radius']],
    ['nothing when no field shows an error', [], []],
  ])('brings into view and focuses %s', (_case, refuses, revealed) => {
    // The arrays are shared by the tests and captured by the fields' closures, so they are emptied
    // in place before each render.
    scrolled.length = 0;
    focused.length = 0;
    render(<Form refuses={refuses} />);
    // Nothing is revealed on mounting, since the hook waits for its first request.
    expect(scrolled).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));

    // With "radius" and "note" both refused, only "radius" is recorded, being the first in
    // document order.
    expect(scrolled).toEqual(revealed);
    expect(focused).toEqual(revealed);
  });

  it("brings the form's banner above its fields into view, without a focus to give", () => {
    scrolled.length = 0;
    focused.length = 0;
    render(<Form refuses={['banner', 'name']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // The banner wins over "name" by standing earlier in the document; the order of the classes in
    // the selector plays no part.
    expect(scrolled).toEqual(['banner']);
    expect(focused).toEqual([]);
  });

  it('reveals again on each refusal', () => {
    scrolled.length = 0;
    focused.length = 0;
    render(<Form refuses={['name']} />);
    const save = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.click(save);
    // `refused` is already true on this click, so the only change is the request count going from
    // 1 to 2, which is what runs the effect again.
    fireEvent.click(save);
    expect(focused).toEqual(['name', 'name']);
  });

  it('gives a refused native text field the focus through its input', () => {
    // The first field has no error and must be passed over, although it too has an input that
    // could take the focus.
    render(
      <RefusingForm
        fields={(refused) => (
          <>
            <OutlineTextField label="Nome" value="" onChange={() => undefined} />
            <OutlineTextField
              label="E-mail"
              value=""
              onChange={() => undefined}
              error={refused ? 'Informe seu e-mail.' : undefined}
            />
          </>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByLabelText('E-mail')).toHaveFocus();
  });
});
