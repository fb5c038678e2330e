// The root route "Maintenance": stands in for the tabs while the service is in maintenance.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdBanner, MaintenanceMode } from '../components';
import { useAppStatus } from '../controllers/useAppStatus';
import { colors } from '../theme';

export function MaintenanceScreen() {
  // Every answer of this copy's check reaches the root's copy too, which decides the routes.
  const { maintenanceMessage, estimatedCompletionTime, isLoading, checkAppStatus } = useAppStatus();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.panel}>
        <MaintenanceMode
          message={maintenanceMessage}
          estimatedTime={estimatedCompletionTime}
          isLoading={isLoading}
          onRetry={checkAppStatus}
        />
      </View>
      <AdBanner position="bottom" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  panel: { flex: 1 },
});

export default MaintenanceScreen;
