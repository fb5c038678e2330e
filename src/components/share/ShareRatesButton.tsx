// Sharing a city's rates: the message in the language on screen through the share sheet (or the
// clipboard, in a browser without one), and on phones a picture of it.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { config } from '../../configuration/config';
import { cityDisplayName } from '../../i18n/cityNames';
import { useLanguage } from '../../i18n/LanguageProvider';
import { canSharePicture, sharePicture } from '../../platform/capture';
import { shareMessage } from '../../platform/share';
import { logEvent } from '../../services/analytics/analyticsService';
import { METALS } from '../../services/market/metals';
import type { MetalCode } from '../../services/market/priceTypes';
import { ratesShareText } from '../../services/tools/shareLabels';
import { readMarket } from '../../store';
import { colors, fontWeights, spacing } from '../../theme';
import { AppText } from '../common/AppText';
import { RatesPicture } from './RatesPicture';

// As the app's other toasts: at the bottom, gone after a few seconds.
const notify = (type: 'success' | 'error' | 'info', text1: string, text2?: string) =>
  Toast.show({ type, text1, text2, position: 'bottom', bottomOffset: 40, visibilityTime: 3000, autoHide: true });

export interface ShareRatesButtonProps {
  /**
   * The city as the price records spell it. It is used for the lookup and the event, while the
   * name on screen is derived from it per language.
   */
  city: string;
  metal: MetalCode;
}

/**
 * Both buttons begin with message(), so they share the same text and refuse for the same reasons.
 * The text goes straight to the share sheet; the picture takes a detour through state, a draw and
 * a layout before capture() runs.
 */
export function ShareRatesButton({ city, metal }: ShareRatesButtonProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  const pictureRef = useRef<View>(null);
  // Null means that no card is mounted. Setting the lines mounts it and disables the picture
  // button until capture() sets null again.
  const [picture, setPicture] = useState<string[] | null>(null);
  // This word is part of translation keys, test ids and the logged event, so changing it in METALS
  // reaches all three.
  const word = METALS[metal].word;
  const shownCity = cityDisplayName(city, language);
  const title = t('tools.share.dialogTitle', { city: shownCity });
  const names = { metal: t(`tools.share.metal.${word}`), city: shownCity };

  // The message as the store holds the prices now; when there is none, the reason is told.
  const message = (): string | null => {
    // Prices are read at the press, not while drawing, so the text holds what the store has at
    // that moment even if this component has not redrawn since.
    const built = ratesShareText(
      readMarket((state) => state),
      city,
      metal,
      config.APP_NAME,
      language,
    );
    if (built.kind === 'ok') return built.text;
    // Every kind other than 'ok' and 'notLoaded' is told as a missing price for this city.
    const reason =
      built.kind === 'notLoaded' ? t('tools.share.notLoaded') : t('tools.share.noPrice', { city: shownCity });
    notify('info', reason);
    return null;
  };
  // The unlocalised city is logged, so a city counts under one name in both languages. The result
  // is not awaited, so sharing never waits for analytics.
  const counted = () => void logEvent('tool_rates_shared', { city_name: city, metal: word });

  const shareText = async () => {
    const text = message();
    // message() has already shown the reason in a toast, so there is nothing more to tell.
    if (text === null) return;
    const outcome = await shareMessage(text, title);
    // 'copied' needs a toast because no share sheet appeared to show that something happened.
    // 'shared' is counted silently, and 'dismissed' matches none of these lines, so it is neither
    // told nor counted.
    if (outcome === 'copied') notify('success', t('tools.share.copied'), t('tools.share.copiedDetail'));
    if (outcome === 'failed') notify('error', t('tools.share.failed'));
    if (outcome === 'shared' || outcome === 'copied') counted();
  };

  // The picture is drawn first and captured once it is laid out, then taken away again.
  const capturing = useRef(false);
  const capture = async () => {
    // onLayout can fire more than once for a mounted card. A ref changes at once, where state
    // would still show the old value to a second call before the next draw, and that call would
    // share the picture twice.
    if (capturing.current) return;
    capturing.current = true;
    // The ref must point at a mounted card for the whole capture, so the card is removed only
    // after this has resolved.
    const outcome = await sharePicture(pictureRef, title);
    capturing.current = false;
    setPicture(null);
    if (outcome === 'failed') notify('error', t('tools.share.failed'));
    else counted();
  };

  // The card is drawn inside this row but is positioned absolutely, so mounting it does not move
  // the buttons.
  return (
    <View testID="share-rates" style={styles.row}>
      <Pressable
        testID={`share-rates-${word}`}
        accessibilityRole="button"
        accessibilityLabel={t('tools.share.label', names)}
        onPress={() => void shareText()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="share" size={20} color={colors.text.primary} />
        <AppText style={styles.text}>{t('tools.share.button')}</AppText>
      </Pressable>
      {canSharePicture ? (
        <Pressable
          testID={`share-picture-${word}`}
          accessibilityRole="button"
          accessibilityLabel={t('tools.share.pictureLabel', names)}
          disabled={picture !== null}
          onPress={() => {
            const text = message();
            // RatesPicture goes by position: the first line is the heading, the second the time
            // and the last the signature. A gold message of eight lines therefore leaves five
            // rates in between, and a change in the message's line order changes the card too.
            if (text !== null) setPicture(text.split('\n'));
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialIcons name="image" size={20} color={colors.text.primary} />
          <AppText style={styles.text}>{t('tools.share.picture')}</AppText>
        </Pressable>
      ) : null}
      {picture ? <RatesPicture ref={pictureRef} lines={picture} onReady={() => void capture()} /> : null}
    </View>
  );
}

/**
 * The tests hold the buttons to a minimum height of 48. The radius of 24 is half of that, which
 * gives fully rounded ends at the minimum height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginVertical: spacing.sm },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.card.panelBorder,
    backgroundColor: colors.card.pillFill,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.text.primary, fontSize: 15, fontWeight: fontWeights.medium },
});
