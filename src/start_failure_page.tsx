import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A start-up failure is a deployment problem (bad settings); say what it is instead of a blank screen. */
export function StartFailurePage({ error }: { error: Error }) {
  return (
    <View style={styles.failurePage}>
      <Text style={styles.failureTitle}>The app could not start</Text>
      <Text selectable>{error.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failurePage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureTitle: { fontWeight: '600', marginBottom: 8 },
});
