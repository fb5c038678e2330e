// The frame of a root route that stands in for the tabs (maintenance, offline): its panel fills
// the safe area, and the bottom banner stays as it is under the tabs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../components/ads/AdBanner';
import { colors } from '../../theme';

export function StandInFrame({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.panel}>{children}</View>
      <AdBanner position="bottom" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  panel: { flex: 1 },
});
