/*
 * Turns the flat list of payment methods into headed groups of radio rows. The selection lives in
 * the checkout state: a row reports its code to the cubit, and the row whose code equals
 * `state.method` is drawn as checked. An empty list gives a text in place of the radio group.
 */
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { paymentGroupLabel, paymentMethodLabel } from '#/core/utils/payment_labels';
import { AppCard } from '#/core/widgets/app_card';
import type { PaymentMethodOption } from '#/features/checkout/data/models/checkout_models';
import type { CheckoutState } from '../checkout_cubit';
import { CheckoutCubitKey } from '../checkout_holder_keys';
import styles from './checkout_sections.module.css';
import { RadioRow } from './rate_radio';

/** The methods grouped: groups in the order of their first method, methods in list order. */
export function groupMethods(methods: readonly PaymentMethodOption[]): [string, PaymentMethodOption[]][] {
  // A Map iterates in insertion order, which keeps the groups in the order of their first method.
  // Methods with groups x, y, x give x with the first and third method, then y with the second,
  // even though x was interrupted.
  const groups = new Map<string, PaymentMethodOption[]>();
  for (const method of methods) {
    const group = groups.get(method.group);
    // Appends to the array already held by the map, so no second `set` is needed.
    if (group) group.push(method);
    else groups.set(method.group, [method]);
  }
  return [...groups];
}

/** The payment card: one choice per method the store accepts, under its group's heading. */
export function PaymentMethodsSection({ state }: { state: CheckoutState }) {
  const l10n = useL10n();
  const cubit = useProvided(CheckoutCubitKey);
  // All rows share the name "checkout-method" across the headings, so the browser treats them as
  // one radio group and the headings only divide it visually.
  return (
    <AppCard title={l10n.checkoutPaymentTitle} testId="checkout-payment">
      {state.methods.length === 0 ? (
        <p className={text.bodyMedium}>{l10n.checkoutNoMethods}</p>
      ) : (
        <div role="radiogroup" aria-label={l10n.checkoutPaymentTitle} className={styles.group}>
          {groupMethods(state.methods).map(([group, methods]) => (
            <div key={group} className={styles.group}>
              <p className={`${text.labelLarge} ${text.muted} ${styles.groupHeading}`}>
                {paymentGroupLabel(l10n, group)}
              </p>
              {methods.map((method) => (
                <RadioRow
                  key={method.code}
                  name="checkout-method"
                  value={method.code}
                  selected={method.code === state.method}
                  onSelect={(code) => cubit.selectMethod(code)}
                  title={paymentMethodLabel(l10n, method.code)}
                  testId={`method-${method.code}`}
                />
              ))}
            </div>
          ))}
        </div>
      )}
    </AppCard>
  );
}
