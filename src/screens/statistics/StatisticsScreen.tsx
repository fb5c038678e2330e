// A placeholder screen; no route leads to it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner } from '../../components/ads';
import { colors } from '../../theme';

export function StatisticsScreen() {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        <Text style={styles.text}>Statistics Screen</Text>
      </View>
      <AdBanner position="bottom" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 20, color: colors.text.primary },
});
