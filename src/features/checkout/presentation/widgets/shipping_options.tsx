/*
 * Decides what the shipping card shows for the current checkout state: a prompt, a spinner, an
 * error with retry, a text that there is no courier, or the rates. The rates are split into local
 * options and couriers, and both are drawn by one tile builder that reports the picked key to the
 * checkout cubit. The server's notice sits between the two parts, and its hint comes last with a
 * button that runs the caller's `onFixAddress`.
 */
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import truckSvg from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { messageFor } from '#/core/result/failure_message';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { Icon } from '#/core/widgets/icon';
import { InfoBanner } from '#/core/widgets/info_banner';
import type { ShippingRate } from '#/features/checkout/data/models/checkout_models';
import { CheckoutState } from '../checkout_cubit';
import { CheckoutCubitKey } from '../checkout_holder_keys';
import { orderedRates, rateDetail, ratePrice, rateTitle, SET_MAP_PIN } from '../shipping_rates';
import styles from './checkout_sections.module.css';
import { RadioRow } from './rate_radio';

/** The shipping card: the quote's rates to choose from, with the server's local-delivery notes. */
export function ShippingOptions({
  state,
  onFixAddress,
}: {
  state: CheckoutState;
  /** Opens the chosen address in the form; none without a chosen address. */
  onFixAddress: (() => void) | undefined;
}) {
  const l10n = useL10n();
  return (
    <AppCard title={l10n.checkoutShippingTitle} testId="checkout-shipping">
      <ShippingContent state={state} onFixAddress={onFixAddress} />
    </AppCard>
  );
}

/**
 * The early returns depend on their order: the address check comes first because the retry needs
 * an address, and the quoting check comes before the failure and quote checks, so the spinner
 * replaces older results while a new quote is on its way.
 */
function ShippingContent({
  state,
  onFixAddress,
}: {
  state: CheckoutState;
  onFixAddress: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const cubit = useProvided(CheckoutCubitKey);
  const quote = state.quote;
  if (state.address === undefined) {
    return <p className={`${text.bodyMedium} ${text.muted}`}>{l10n.checkoutChooseAddressFirst}</p>;
  }
  if (state.quoting) {
    return (
      <div className={styles.centred}>
        <CircularProgress label={l10n.loading} />
      </div>
    );
  }
  // The second test also narrows `state.failure`, which messageFor needs below.
  if (CheckoutState.quoteFailed(state) && state.failure) {
    // A const keeps its narrowed type inside the retry callback, where `state.address` would count
    // as possibly undefined again. Retrying means selecting the same address once more.
    const address = state.address;
    return (
      <div className={styles.stack}>
        <InfoBanner
          tone="danger"
          message={`${l10n.checkoutQuoteFailed} ${messageFor(state.failure, l10n)}`}
          testId="checkout-quote-error"
        />
        <div>
          <AppButton
            label={l10n.tryAgain}
            variant="secondary"
            onPressed={() => void cubit.selectAddress(address)}
            testId="checkout-quote-retry"
          />
        </div>
      </div>
    );
  }
  // The empty object makes both names undefined when there is no quote or no local delivery info.
  const { hint, notice } = quote?.localDelivery ?? {};
  // An empty rate list alone does not end here: with a hint or notice the card goes on, so the
  // customer still sees what the server says about local delivery, under the no-courier text.
  if (quote === undefined || (quote.rates.length === 0 && hint === undefined && notice === undefined)) {
    return <p className={text.bodyMedium}>{l10n.checkoutNoCourier}</p>;
  }
  const { local, couriers } = orderedRates(quote.rates);
  // Used for both lists, so local options and couriers share the name "checkout-rate" and form one
  // choice. A rate is identified by its key, in the selection as well as in the React key.
  const tile = (rate: ShippingRate) => (
    <RadioRow
      key={rate.key}
      name="checkout-rate"
      value={rate.key}
      selected={rate.key === state.rateKey}
      onSelect={(key) => cubit.selectRate(key)}
      title={rateTitle(rate, l10n)}
      detail={rateDetail(rate, quote.localDelivery, l10n)}
      trailing={ratePrice(rate, l10n)}
      testId={`rate-${rate.key}`}
    />
  );
  // The couriers' heading is there to separate, so it appears only if couriers follow a local rate
  // or a notice; a list of couriers alone has none.
  return (
    <div className={styles.stack}>
      {quote.rates.length === 0 && (
        <p className={`${text.bodyMedium} ${text.muted}`}>{l10n.checkoutNoCourier}</p>
      )}
      <div role="radiogroup" aria-label={l10n.checkoutShippingTitle} className={styles.group}>
        {local.map(tile)}
        {notice !== undefined && <LocalNotice message={notice.message} />}
        {couriers.length > 0 && (local.length > 0 || notice !== undefined) && (
          <p className={`${text.labelLarge} ${text.muted} ${styles.heading}`}>
            {l10n.checkoutCouriersHeading}
          </p>
        )}
        {couriers.map(tile)}
      </div>
      {hint !== undefined && (
        <div className={styles.hint}>
          <InfoBanner tone="info" icon={infoSvg} message={hint.message} testId="checkout-local-hint" />
          <div>
            <AppButton
              label={hint.code === SET_MAP_PIN ? l10n.checkoutSetPin : l10n.checkoutCompleteAddress}
              variant="ghost"
              onPressed={onFixAddress}
              testId="checkout-fix-address"
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** A note of the server about local delivery, in a dashed box. */
function LocalNotice({ message }: { message: string }) {
  return (
    <div className={styles.notice} data-testid="checkout-local-notice">
      <DashedBorder />
      <Icon svg={truckSvg} size={20} className={text.muted} />
      <p className={`${text.bodySmall} ${text.muted}`}>{message}</p>
    </div>
  );
}

/** A rounded outline of dashes 4 long every 7, drawn half a pixel inside the box. */
function DashedBorder() {
  // Decoration only, hence hidden from assistive technology. The rect carries no attributes, so
  // its size, corners and dashes have to come from the stylesheet through the `dashed` class.
  return (
    <svg className={styles.dashed} aria-hidden="true" focusable="false">
      <rect />
    </svg>
  );
}
