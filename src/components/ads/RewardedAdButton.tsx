// A button that shows a rewarded ad and runs `onRewarded` when the SDK reports the reward earned.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../common/AppText';

import { REWARDED_RETRY_DELAY_MS, useRewardedAd } from '../../controllers/useRewardedAd';
import { colors, spacing } from '../../theme';
import { Spinner } from '../common/Spinner';

export interface RewardedAdButtonProps {
  onRewarded: () => void;
  /**
   * Each text left out falls back to a translated one; an empty string is kept, because `??`
   * replaces null and undefined alone.
   */
  buttonText?: string;
  loadingText?: string;
  errorText?: string;
  style?: StyleProp<ViewStyle>;
}

export function RewardedAdButton({ onRewarded, buttonText, loadingText, errorText, style }: RewardedAdButtonProps) {
  const { t } = useTranslation();
  const { isReady, isLoading, showAd, reloadAd } = useRewardedAd();
  const [isShowing, setIsShowing] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // Set at once on a press, so a second press in the same frame cannot start a second show.
  const showingRef = useRef(false);
  // The pending reload, or null when none waits; kept in a ref so that unmounting or another
  // failed show can cancel it.
  const retryRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs at unmount, so a reload still waiting is not started for a button that is gone.
  useEffect(
    () => () => {
      if (retryRef.current) clearTimeout(retryRef.current);
    },
    [],
  );

  // After a failed show the button stays pressable although no ad is ready, unless one is loading:
  // the user can try again without waiting for the timer.
  const disabled = isLoading || isShowing || (!isReady && !hasFailed);
  const busy = isLoading || isShowing;
  // Busy comes first, so a retry after a failure shows the loading text, not the error.
  const label = busy
    ? (loadingText ?? t('shell.ads.loading'))
    : !isReady || hasFailed
      ? (errorText ?? t('shell.ads.unavailable'))
      : (buttonText ?? t('shell.ads.watch'));

  const handlePress = async () => {
    if (isLoading || showingRef.current) return;
    showingRef.current = true;
    setIsShowing(true);
    setHasFailed(false);
    try {
      const shown = await showAd(() => onRewarded());
      if (!shown) {
        setHasFailed(true);
        // A press during the wait can fail too; its timer replaces the earlier one, so the delay
        // counts from the latest failure.
        if (retryRef.current) clearTimeout(retryRef.current);
        retryRef.current = setTimeout(() => {
          retryRef.current = null;
          void reloadAd();
        }, REWARDED_RETRY_DELAY_MS);
      }
    } finally {
      // Also reached when `showAd` throws: a ref left true would make `handlePress` return early
      // on each later press.
      showingRef.current = false;
      setIsShowing(false);
    }
  };

  return (
    <TouchableOpacity
      testID="rewarded-ad-button"
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {busy && <Spinner size="small" color={colors.ads.rewardedText} style={styles.spinner} />}
      <AppText style={styles.text}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.ads.rewardedButton,
  },
  disabled: { backgroundColor: colors.ads.rewardedButtonDisabled },
  spinner: { marginEnd: spacing.sm },
  text: { color: colors.ads.rewardedText, fontWeight: 'bold', fontSize: 16 },
});
