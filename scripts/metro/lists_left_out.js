// Stands in for FlatList, SectionList and the VirtualizedList machinery under them (about 55 KB):
// React Native's Animated object and index, and React Native Web's Animated, carry them into any
// app that animates anything, and this app's lists are FlashLists that never use them.
import React from 'react';

export default React.forwardRef(function ListLeftOut() {
  throw new Error(
    'FlatList, SectionList and VirtualizedList are left out of this build (see metro.config.js); use FlashList.',
  );
});
