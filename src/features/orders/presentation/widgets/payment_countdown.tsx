import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatDateTime } from '#/core/utils/formatters';
import { InfoBanner } from '#/core/widgets/info_banner';
import { CountdownTicker } from '../countdown_ticker';
import { timeLeftText } from '../order_texts';

interface PaymentCountdownProps {
  deadline: Date;
  /** Runs once when no time is left. */
  onTimeUp: () => void;
  /** The current time in milliseconds; the device clock unless told otherwise. */
  now?: () => number;
}

/**
 * The payment deadline with the time left, ticking each second while it is on screen; covered or
 * closed, it stops, and when it shows again it counts from the clock at once.
 */
export function PaymentCountdown({ deadline, onTimeUp, now = Date.now }: PaymentCountdownProps) {
  const l10n = useL10n();
  const [remaining, setRemaining] = useState(0);
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  const at = deadline.getTime();
  // Before the first paint, so the banner never shows zero for a moment.
  useLayoutEffect(() => {
    const ticker = new CountdownTicker({
      deadline: new Date(at),
      onTick: setRemaining,
      onTimeUp: () => timeUp.current(),
      now,
    });
    ticker.start();
    return () => ticker.stop();
  }, [at, now]);
  return (
    <InfoBanner
      tone="warning"
      icon={scheduleSvg}
      message={l10n.payBefore(formatDateTime(deadline), timeLeftText(l10n, remaining))}
      live={false}
      testId="pay-countdown"
    />
  );
}
