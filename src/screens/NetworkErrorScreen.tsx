// The root route "NetworkError": stands in for the tabs while the device is offline.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner, NetworkError } from '../components';
import { useNetworkStatus } from '../controllers/useNetworkStatus';
import { colors } from '../theme';

export const NETWORK_ERROR_SCREEN_MESSAGE = 'Unable to connect';

export function NetworkErrorScreen() {
  // Retry asks the monitor again; its answer reaches the root's copy too, which brings the tabs back.
  const { isLoading, checkNetworkStatus } = useNetworkStatus();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.panel}>
        <NetworkError message={NETWORK_ERROR_SCREEN_MESSAGE} isLoading={isLoading} onRetry={checkNetworkStatus} />
      </View>
      <AdBanner position="bottom" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  panel: { flex: 1 },
});

export default NetworkErrorScreen;
