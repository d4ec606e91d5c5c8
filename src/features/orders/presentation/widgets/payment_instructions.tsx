/*
 * Turns the payment instructions sent by the server into what the shopper needs: numbers to copy,
 * a QR picture, a button that leaves the app, or bank accounts for a manual transfer.
 * `PaymentInstructions` reads the type, first checks that the values it is about to show are
 * exact, and then picks one view. Anything inexact or unknown ends in the same "preparing" text.
 * Copying and opening links go through the `clipboard` and `links` objects passed in, so no view
 * touches the platform directly.
 */
import copySvg from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import openSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?raw';
import { useEffect, useRef } from 'react';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import type { AppClipboard } from '#/core/platform/clipboard';
import { httpsLink, type LinkOpener } from '#/core/platform/link_opener';
import { formatRupiah } from '#/core/utils/formatters';
import { paymentMethodLabel } from '#/core/utils/payment_labels';
import { AppButton } from '#/core/widgets/app_button';
import { AppSnack } from '#/core/widgets/app_snack';
import { classes } from '#/core/widgets/classes';
import { NetImage } from '#/core/widgets/net_image';
import { PaymentInfo } from '#/features/orders/data/models/order';
import styles from './payment_instructions.module.css';

interface CopyRowProps {
  label: string;
  value: string;
  clipboard: AppClipboard;
  /**
   * Also the stem for the ids of the parts: 'pay-va' gives 'pay-va-value' and 'pay-va-copy'.
   */
  testId: string;
}

/** A value to type into a banking app, with a button that copies the value alone. */
function CopyRow({ label, value, clipboard, testId }: CopyRowProps) {
  const l10n = useL10n();
  // A ref and not state, because `copy` must read the value as it is after its await, and changing
  // it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every start, since React can end an effect and start it again on the same
    // component. The initial `true` applies only once, so without this line a row that was hidden
    // and shown again would never confirm a copy.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const copy = async () => {
    // Only a copy that happened is confirmed, and only while the page is still there.
    if ((await clipboard.copy(value)) && shown.current) AppSnack.show(l10n.copied);
  };
  return (
    <div className={styles.copyRow} data-testid={testId}>
      <div className={styles.copyText}>
        <span className={text.bodySmall}>{label}</span>
        <span className={classes(text.titleLarge, styles.value)} data-testid={`${testId}-value`}>
          {value}
        </span>
      </div>
      <AppButton
        label={l10n.copy}
        variant="ghost"
        icon={copySvg}
        onPressed={() => void copy()}
        testId={`${testId}-copy`}
      />
    </div>
  );
}

/** The keys whose values each type shows; a number among them that lost digits spoils the whole. */
const shownKeys: Readonly<Record<string, readonly string[]>> = {
  va: ['va_number'],
  bill: ['biller_code', 'bill_key'],
  manual: ['reference', 'accounts'],
};

/**
 * The server's value is untyped, so anything but an array gives no lines. Strings are shown as
 * they are, and other entries as their JSON text: ['A 1', { no: 2 }] becomes 'A 1' and '{"no":2}'.
 */
function manualLines(accounts: unknown): string[] {
  if (!Array.isArray(accounts)) return [];
  return accounts.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
}

interface InstructionsProps {
  /**
   * Carries the type, the method and the untyped `instructions`, which are read here mostly
   * through the `PaymentInfo` helpers.
   */
  payment: PaymentInfo;
  /** The order's total. */
  total: number;
  links: LinkOpener;
  clipboard: AppClipboard;
}

/** How to pay the bill, by the payment type the server names. */
export function PaymentInstructions({ payment, total, links, clipboard }: InstructionsProps) {
  const l10n = useL10n();
  const type = PaymentInfo.type(payment);
  // Gives an empty string for a missing value, so the labels and sentences below can always be
  // built.
  const value = (key: string) => PaymentInfo.text(payment, key) ?? '';
  // Types without a list in `shownKeys`, such as 'qr' or an undefined type, pass, because `every`
  // is true for an empty list. For 'bill' both codes must be exact: one bad `bill_key` hides the
  // good `biller_code` too, as half a pair cannot be paid with.
  const exact = (shownKeys[type ?? ''] ?? []).every((key) => PaymentInfo.isExact(payment, key));
  // Has to come before the switch, so that a number which lost digits is never on screen to be
  // typed or copied.
  if (!exact) return <Preparing l10n={l10n} />;
  // Used only in the label and steps of the 'va' view. It is not among the checked keys, because
  // it is wording and not a number to type: 'abc' is shown as 'ABC'.
  const bank = value('bank').toUpperCase();
  switch (type) {
    case 'va':
      return (
        <div className={styles.stack}>
          <CopyRow
            label={l10n.vaNumberLabel(bank)}
            value={value('va_number')}
            clipboard={clipboard}
            testId="pay-va"
          />
          <p className={text.bodyMedium}>{l10n.vaSteps(bank)}</p>
        </div>
      );
    // Two separate rows, so each code is copied on its own and can be pasted into its own field.
    case 'bill':
      return (
        <div className={styles.stack}>
          <CopyRow
            label={l10n.billerCode}
            value={value('biller_code')}
            clipboard={clipboard}
            testId="pay-biller"
          />
          <CopyRow
            label={l10n.billPaymentCode}
            value={value('bill_key')}
            clipboard={clipboard}
            testId="pay-bill-key"
          />
        </div>
      );
    case 'qr':
      return <QrCode url={PaymentInfo.text(payment, 'qr_url')} l10n={l10n} />;
    // Both types open an address from the same `url` key and differ only in the label: a deeplink
    // names the payment method, a redirect speaks of a payment page.
    case 'deeplink':
    case 'redirect': {
      const link = httpsLink(PaymentInfo.text(payment, 'url'));
      return (
        <AppButton
          label={
            type === 'deeplink'
              ? l10n.openPaymentApp(paymentMethodLabel(l10n, payment.method))
              : l10n.continueToPaymentPage
          }
          icon={openSvg}
          // Only an https address is followed; without one there is nothing to open.
          onPressed={link === undefined ? undefined : () => void links.open(link.href)}
          expand
          testId="pay-open"
        />
      );
    }
    // The account lines come first, then the steps with the formatted order total and the
    // reference. The total comes from the order through `total`, not from the instructions.
    case 'manual':
      return (
        <div className={styles.stack} data-testid="pay-manual">
          {manualLines(payment.instructions.accounts).map((line, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: accounts are shown in the server's order
            <p key={position} className={text.bodyLarge}>
              {line}
            </p>
          ))}
          <p className={text.bodyMedium}>
            {l10n.manualTransferSteps(formatRupiah(total), value('reference'))}
          </p>
        </div>
      );
    // Reached by an undefined type and by any type this app does not know, so a new server type
    // shows the waiting text instead of failing.
    default:
      return <Preparing l10n={l10n} />;
  }
}

function Preparing({ l10n }: { l10n: AppLocalizations }) {
  return (
    <p className={classes(text.bodyMedium, text.muted)} data-testid="pay-preparing">
      {l10n.paymentInstructionsPreparing}
    </p>
  );
}

/** The QR picture, loaded only from an https address; the fallback text while it loads or fails. */
function QrCode({ url, l10n }: { url: string | undefined; l10n: AppLocalizations }) {
  // Undefined when there is no address or `httpsLink` rejects it; the text then takes the
  // picture's place and no image request is made.
  const link = httpsLink(url);
  // One element for both cases, the missing address and the image's placeholder, so the wording
  // cannot drift apart.
  const fallback = <span className={classes(text.bodyMedium, text.muted)}>{l10n.qrNotAvailable}</span>;
  return (
    <div className={styles.qr}>
      {link === undefined ? (
        <p data-testid="pay-qr-missing">{fallback}</p>
      ) : (
        <NetImage
          url={link.href}
          placeholder={fallback}
          fit="contain"
          width={240}
          height={240}
          alt="QRIS"
          testId="pay-qr"
        />
      )}
      <p className={classes(text.bodyMedium, styles.center)}>{l10n.qrScanHint}</p>
    </div>
  );
}
