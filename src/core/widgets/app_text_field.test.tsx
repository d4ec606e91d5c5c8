/*
 * Checks text fields and forms in a browser page, because several tests compare heights that exist
 * only after real CSS layout. Small host components own the values, since the fields are
 * controlled: a change goes through onChange into the host's useState and comes back as value. The
 * tests then read the DOM, or validate through the controller that ties a form's fields together.
 * fireEvent sets a value or clicks in one step, while userEvent sends key presses, which the
 * length limit and the Enter handling depend on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { L10nProvider } from '../l10n/l10n_context';
import { AppButton } from './app_button';
import { AppForm, type AppFormController, useAppForm } from './app_form';
import { AppTextField } from './app_text_field';

// Unmounts what the last test rendered; a leftover field with the same label would make
// getByLabelText throw on two matches.
afterEach(cleanup);

/**
 * Blank text counts as empty because of the trim: '  ' gives the message, 'Sari' gives undefined,
 * which means valid.
 */
const required = (value: string) => (value.trim() === '' ? 'Wajib diisi.' : undefined);

/**
 * Hands its controller out on every render, so a test can call validate from outside the
 * component. The password field carries a fixed errorText to show how an outside message and a
 * validator message share one place.
 */
function SignInForm({ onForm }: { onForm: (form: AppFormController) => void }) {
  const form = useAppForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  onForm(form);
  return (
    <AppForm controller={form}>
      <AppTextField
        label="Email"
        value={email}
        onChange={setEmail}
        keyboardType="email"
        autofillHints={['email']}
        validator={required}
      />
      <AppTextField
        label="Kata sandi"
        value={password}
        onChange={setPassword}
        obscure
        autofillHints={['password']}
        validator={required}
        errorText="Sandi salah."
      />
    </AppForm>
  );
}

/**
 * Eight characters are enough for five very short lines, so one text can reach both the length
 * limit and the three-line height limit.
 */
function ReviewField() {
  const [text, setText] = useState('');
  return (
    <AppTextField
      label="Ulasan"
      value={text}
      onChange={setText}
      keyboardType="multiline"
      maxLength={8}
      maxLines={3}
    />
  );
}

describe('AppTextField', () => {
  it('labels its input and passes the keyboard and autofill hints', () => {
    render(<SignInForm onForm={() => {}} />);
    const email = screen.getByLabelText('Email') as HTMLInputElement;
    expect(email.type).toBe('email');
    expect(email.getAttribute('autocomplete')).toBe('email');
    // The hint 'password' is not a valid autocomplete token by itself; the field maps it to
    // 'current-password'.
    expect((screen.getByLabelText('Kata sandi') as HTMLInputElement).getAttribute('autocomplete')).toBe(
      'current-password',
    );
  });

  it('starts an obscured field hidden and flips it with the show/hide button', () => {
    // The locale is fixed to English because the show/hide button is found by its translated name.
    render(
      <L10nProvider locale="en">
        <SignInForm onForm={() => {}} />
      </L10nProvider>,
    );
    // The same element is checked throughout: revealing changes only the type of the input and
    // does not replace it.
    const password = screen.getByLabelText('Kata sandi') as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.type).toBe('password');
  });

  it("takes part in its form's validation and shows a field error from outside", () => {
    let form: AppFormController | undefined;
    render(<SignInForm onForm={(value) => (form = value)} />);
    const password = screen.getByLabelText('Kata sandi');
    // The field is invalid before any validation has run, because errorText alone is enough to
    // mark it.
    expect(password.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Sandi salah.')).toBeTruthy();

    let valid = true;
    act(() => {
      // The fallback is the opposite of the expected result, here and in the second call, so a
      // controller that never arrived fails the test.
      valid = form?.validate() ?? true;
    });
    expect(valid).toBe(false);
    // Two matches mean that the validator's message has taken the place of 'Sandi salah.' in the
    // password field; a validation error wins over errorText.
    expect(screen.getAllByText('Wajib diisi.')).toHaveLength(2);

    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ani@example.com' } });
    fireEvent.change(password, { target: { value: 'rahasia' } });
    // The fields registered once, yet this call must see the new values: each validate reads the
    // latest value from a ref. act applies the state updates before the checks below.
    act(() => {
      valid = form?.validate() ?? false;
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Wajib diisi.')).toBeNull();
  });

  it('stops typing at its limit with a count against it, and grows with its lines up to the most it shows', async () => {
    render(<ReviewField />);
    const field = screen.getByLabelText('Ulasan') as HTMLTextAreaElement;
    // Measures again on each call, as the height changes while text is typed.
    const height = () => field.getBoundingClientRect().height;
    await userEvent.type(field, 'a');
    const one = height();
    await userEvent.type(field, '{Enter}b');
    const two = height();
    await userEvent.type(field, '{Enter}c');
    const three = height();
    expect(one).toBeLessThan(two);
    expect(two).toBeLessThan(three);
    // The text holds 5 characters here, 'a\nb\nc'. Enter and d make 7, the next Enter makes 8, and
    // e, Enter and f are then refused, so the value ends in a line break.
    await userEvent.type(field, '{Enter}d{Enter}e{Enter}f');
    expect(field.value).toBe('a\nb\nc\nd\n');
    expect(screen.getByText('8/8')).toBeTruthy();
    expect(field.getAttribute('aria-describedby')).toContain(screen.getByText('8/8').id);
    // Five lines of text, about three on screen: the rest scrolls.
    expect(Math.abs(height() - three)).toBeLessThanOrEqual(2);
  });
});

/**
 * The submit button stands outside the form and is tied to it by id. 'Cek' has type button, so
 * Enter does not pick it as the form's default button.
 */
function TwoFields({ onSubmit }: { onSubmit: () => void }) {
  const form = useAppForm();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  return (
    <>
      <AppForm controller={form}>
        <AppTextField label="Nama" value={first} onChange={setFirst} validator={required} />
        <AppTextField label="Kota" value={second} onChange={setSecond} validator={required} />
        <button type="button" onClick={() => form.validate()}>
          Cek
        </button>
      </AppForm>
      <AppButton type="submit" form={form.id} label="Kirim" onPressed={onSubmit} />
    </>
  );
}

function AddressForm({ onSubmit }: { onSubmit: () => void }) {
  const form = useAppForm();
  const [line, setLine] = useState('');
  return (
    <>
      <AppForm controller={form}>
        <AppTextField
          label="Alamat"
          value={line}
          onChange={setLine}
          hint="Nama jalan, nomor rumah"
          wrapLines
        />
      </AppForm>
      <AppButton type="submit" form={form.id} label="Simpan" onPressed={onSubmit} />
    </>
  );
}

describe('AppTextField laying a one-line value over its lines', () => {
  it('takes no line break: Enter submits as in a one-line field and a pasted break becomes a space', async () => {
    let submits = 0;
    render(<AddressForm onSubmit={() => (submits += 1)} />);
    const field = screen.getByLabelText('Alamat') as HTMLTextAreaElement;
    // The Enter key is caught on keydown, which keeps the line break out of the value and clicks
    // the submit button instead.
    await userEvent.type(field, 'Jl. Dago{Enter}');
    expect(field.value).toBe('Jl. Dago');
    expect(submits).toBe(1);
    // A change event skips the key handling, so this covers the other way in, where onChange
    // replaces each run of line breaks with one space.
    fireEvent.change(field, { target: { value: 'Jl. Dago\nNo. 5' } });
    expect(field.value).toBe('Jl. Dago No. 5');
  });

  it('grows with a value longer than its width instead of cutting it', async () => {
    render(
      <div style={{ width: '120px' }}>
        <AddressForm onSubmit={() => {}} />
      </div>,
    );
    const field = screen.getByLabelText('Alamat') as HTMLTextAreaElement;
    // The baseline is taken with the hint showing, which the narrow box may already wrap; the 40
    // typed characters must need more room than that.
    const empty = field.getBoundingClientRect().height;
    await userEvent.type(field, 'Jl. Tubagus Ismail VII No. 12, RT 3 RW 2');
    expect(field.getBoundingClientRect().height).toBeGreaterThan(empty);
    // Content no taller than the visible area means nothing is scrolled out of view; one pixel is
    // left for rounding.
    expect(field.scrollHeight).toBeLessThanOrEqual(field.clientHeight + 1);
  });
});

describe('AppForm', () => {
  it('focuses the first invalid field on screen and submits on Enter in a one-line field', async () => {
    let submits = 0;
    render(<TwoFields onSubmit={() => (submits += 1)} />);
    // fireEvent.click does not move focus to the button, so the focus checked next comes from the
    // validation.
    fireEvent.click(screen.getByRole('button', { name: 'Cek' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Nama'));
    fireEvent.change(screen.getByLabelText('Nama'), { target: { value: 'Sari' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cek' }));
    const city = screen.getByLabelText('Kota');
    // Nama is now valid and its message gone, which also lets getByText below find exactly one
    // message.
    expect(document.activeElement).toBe(city);
    // The message is read out with the field and sits in a live region.
    const message = screen.getByText('Wajib diisi.');
    expect(city.getAttribute('aria-describedby')).toContain(message.id);
    expect(message.getAttribute('aria-live')).toBe('polite');

    // Enter presses the form's submit button, here one outside the form that names it.
    await userEvent.keyboard('{Enter}');
    // Kota is still empty, so the count is of button presses, not of valid submits.
    expect(submits).toBe(1);
  });
});
