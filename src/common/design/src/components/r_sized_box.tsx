import React from 'react';
import { View } from 'react-native';

/** Fixed spacing between elements. */
export function RSizedBox({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}
