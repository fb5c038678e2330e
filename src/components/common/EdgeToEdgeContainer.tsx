import React from 'react';
import { StatusBar, StyleSheet, useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';

export interface EdgeToEdgeContainerProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

// What is left of the insets inside the container: it has padded all four already.
const CONSUMED: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// Background runs to the screen edges; content is padded clear of notch and gesture areas. The
// children see the insets as spent, so a header or tab bar inside does not pad the same edge again.
export function EdgeToEdgeContainer({ children, style, backgroundColor }: EdgeToEdgeContainerProps) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  return (
    <View
      testID="edge-to-edge-container"
      style={[
        styles.container,
        {
          backgroundColor: backgroundColor ?? colors.transparent,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          // The device's insets are physical: a notch on the left stays there in Urdu.
          /* eslint-disable no-restricted-syntax */
          paddingLeft: insets.left,
          paddingRight: insets.right,
          /* eslint-enable no-restricted-syntax */
        },
        style,
      ]}
    >
      <StatusBar
        translucent
        backgroundColor={colors.transparent}
        barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
      />
      <SafeAreaInsetsContext.Provider value={CONSUMED}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default EdgeToEdgeContainer;
