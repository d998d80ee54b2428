// Haptic ticks. expo-haptics covers Android and falls back to the Vibration API in the
// browser; a device without a motor simply stays silent.
import * as Haptics from 'expo-haptics';

export const TmHaptics = {
  /** One medium impact: a pull that arms the refresh, the drawer passing its threshold. */
  mediumImpact(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {
      // No haptics on this device or page: nothing to tell the user.
    });
  },
};
