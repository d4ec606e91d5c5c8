import { useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { AppButton } from '../widgets/app_button';
import { AppModal } from '../widgets/app_modal';
import { GoogleIdTokenResult, type GoogleSignInGateway } from './google_sign_in_gateway';
import styles from './google_sign_in_stand_in.module.css';

export interface StandInGoogleAccount {
  readonly key: string;
  readonly name: string;
  readonly email: string;
  /** An ID token that only the store's stand-in server accepts. */
  readonly idToken: string;
}

/**
 * The sample Google accounts of the store's stand-in server: one already linked, one whose e-mail
 * has a password account, one whose account confirms the link by code, and one new to the store.
 */
export const STAND_IN_GOOGLE_ACCOUNTS: readonly StandInGoogleAccount[] = Object.freeze([
  {
    key: 'linked',
    name: 'Budi Santoso',
    email: 'budi@lumora.test',
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMSIsImVtYWlsIjoiYnVkaUBsdW1vcmEudGVzdCIsIm5hbWUiOiJCdWRpIFNhbnRvc28ifQ.stand-in',
  },
  {
    key: 'link-password',
    name: 'Rina Pratama',
    email: 'rina@lumora.test',
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMiIsImVtYWlsIjoicmluYUBsdW1vcmEudGVzdCIsIm5hbWUiOiJSaW5hIFByYXRhbWEifQ.stand-in',
  },
  {
    key: 'link-code',
    name: 'Dewi Lestari',
    email: 'dewi@lumora.test',
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMyIsImVtYWlsIjoiZGV3aUBsdW1vcmEudGVzdCIsIm5hbWUiOiJEZXdpIExlc3RhcmkifQ.stand-in',
  },
  {
    key: 'new',
    name: 'Nina Kartika',
    email: 'nina@gmail.test',
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwNCIsImVtYWlsIjoibmluYUBnbWFpbC50ZXN0IiwibmFtZSI6Ik5pbmEgS2FydGlrYSJ9.stand-in',
  },
]);

/**
 * Google sign-in for the development server and the browser tests, where there is no Google: a
 * small chooser of the stand-in server's sample accounts answers each request. Closing it cancels;
 * its last entry acts as a device on which Google sign-in is not set up.
 */
export class StandInGoogleSignInGateway implements GoogleSignInGateway {
  readonly offered = true;
  private waiting: readonly ((result: GoogleIdTokenResult) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  idToken(): Promise<GoogleIdTokenResult> {
    return new Promise((resolve) => this.update([...this.waiting, resolve]));
  }

  /** Whether a sign-in waits for the chooser. */
  get choosing(): boolean {
    return this.waiting.length > 0;
  }

  /** Answers the oldest waiting sign-in. */
  answer(result: GoogleIdTokenResult): void {
    const [first, ...rest] = this.waiting;
    if (first === undefined) return;
    this.update(rest);
    first(result);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(waiting: readonly ((result: GoogleIdTokenResult) => void)[]): void {
    this.waiting = waiting;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stand-in's account chooser, drawn while a sign-in waits for it. */
export function StandInGoogleChooser({ gateway }: { gateway: StandInGoogleSignInGateway }) {
  const l10n = useL10n();
  const open = useSyncExternalStore(
    (onChange) => gateway.subscribe(onChange),
    () => gateway.choosing,
  );
  return (
    <AppModal
      open={open}
      kind="dialog"
      title={l10n.googleChooserTitle}
      onClose={() => gateway.answer(GoogleIdTokenResult.cancelled)}
      testId="google-chooser"
    >
      <ul className={styles.accounts}>
        {STAND_IN_GOOGLE_ACCOUNTS.map((account) => (
          <li key={account.key}>
            <button
              type="button"
              className={styles.account}
              data-testid={`google-account-${account.key}`}
              onClick={() => gateway.answer(GoogleIdTokenResult.token(account.idToken))}
            >
              <span className={styles.name}>{account.name}</span>
              <span className={styles.email}>{account.email}</span>
            </button>
          </li>
        ))}
      </ul>
      <AppButton
        label={l10n.googleChooserUnavailable}
        variant="ghost"
        expand
        onPressed={() => gateway.answer(GoogleIdTokenResult.failed(true, 'clientConfigurationError'))}
        testId="google-account-unavailable"
      />
      <AppButton
        label={l10n.cancel}
        variant="ghost"
        expand
        onPressed={() => gateway.answer(GoogleIdTokenResult.cancelled)}
        testId="google-chooser-cancel"
      />
    </AppModal>
  );
}
