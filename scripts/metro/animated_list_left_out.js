// Stands in for Animated.FlatList and Animated.SectionList in the web build. React Native Web's
// Animated object carries both, and with them the whole VirtualizedList machinery, into the start
// bundle of any app that animates anything; this app's lists are FlashLists and never use them.
import React from 'react';

export default React.forwardRef(function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (see metro.config.js); use FlashList.',
  );
});
