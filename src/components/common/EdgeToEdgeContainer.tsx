import React from 'react';
import { StatusBar, StyleSheet, useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';

export interface EdgeToEdgeContainerProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

// Background runs to the screen edges; content is padded clear of notch and gesture areas.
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
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      <StatusBar
        translucent
        backgroundColor={colors.transparent}
        barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default EdgeToEdgeContainer;
