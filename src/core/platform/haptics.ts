import { serviceKey } from '../di/service_locator';
import { isNativePlatform } from './native_platform';

/** Short touch feedback. A device without it does nothing; a call never fails. */
export interface HapticFeedback {
  /** The click of a changed choice (an option chip). */
  selectionClick(): void;
  /** A light tap (an item added, a heart toggled). */
  lightImpact(): void;
}

export const HapticFeedback = serviceKey<HapticFeedback>('HapticFeedback');

/** In the browser: the Vibration API, where the browser has it. */
export class WebHapticFeedback implements HapticFeedback {
  constructor(private readonly nav: Partial<Pick<Navigator, 'vibrate'>> = navigator) {}

  selectionClick(): void {
    this.vibrate(5);
  }

  lightImpact(): void {
    this.vibrate(10);
  }

  private vibrate(ms: number): void {
    try {
      this.nav.vibrate?.(ms);
    } catch {
      // Feedback is a nicety; a refusing browser changes nothing.
    }
  }
}

/** In the Android shell: the device's haptic engine, through the plug-in imported on first use. */
export class CapacitorHapticFeedback implements HapticFeedback {
  selectionClick(): void {
    void import('@capacitor/haptics').then(({ Haptics }) => Haptics.selectionChanged()).catch(() => {});
  }

  lightImpact(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => {});
  }
}

export function platformHapticFeedback(): HapticFeedback {
  return isNativePlatform() ? new CapacitorHapticFeedback() : new WebHapticFeedback();
}
