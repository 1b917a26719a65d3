import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** The dialog surface: white, rounded, 20 units in from the screen edges. */
export function DialogCard({
  children,
  padding = 24,
  testID,
}: {
  children: ReactNode;
  padding?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{
        marginHorizontal: 20,
        padding,
        borderRadius: 16,
        backgroundColor: '#FFFFFF',
        elevation: 6,
        shadowColor: '#000000',
        shadowOpacity: 0.2,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
      }}
    >
      {children}
    </View>
  );
}
