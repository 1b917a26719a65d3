import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { BackWidget } from '@/common/design/src/components/back_widget';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';

/**
 * The frame of the cars and models pages: the back arrow and a scrolling title on top, then the
 * page's grid (which scrolls the heading with it).
 */
export function CataloguePage({ title, children }: { title: string; children: ReactNode }) {
  const ctx = useAppContext();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: ctx.scaffoldBackgroundColor,
          paddingTop: ctx.statusBarHeight,
          paddingBottom: ctx.navigationBarHeight,
        },
      ]}
    >
      <CatalogueBar title={title} />
      {children}
    </View>
  );
}

/** The bar on its own: a new page of the grid below it leaves it as it is. */
const CatalogueBar = memo(function CatalogueBar({ title }: { title: string }) {
  const ctx = useAppContext();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <BackWidget />
      </View>
      <View style={styles.title} accessibilityRole="header" accessibilityLabel={title}>
        <AnimatedScaleWidget>
          <ScrollTextWidget
            text={title}
            textAlign="center"
            style={ctx.headlineSmall({ fontSize: 18, color: ctx.titleColor })}
          />
        </AnimatedScaleWidget>
      </View>
      {/* Keeps the title centred on the page, not between the arrow and the edge. */}
      <View style={styles.side} />
    </View>
  );
});

/** The heading under the bar (the brand name, or the car title). */
export function CatalogueHeading({ text }: { text: string }) {
  const ctx = useAppContext();
  return (
    <AnimatedTitleTextWidget>
      <Text
        accessibilityRole="header"
        style={[ctx.headlineSmall({ fontSize: 20 }), styles.heading]}
        testID="catalogue-heading"
      >
        {text}
      </Text>
    </AnimatedTitleTextWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 56 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 4 },
  heading: { textAlign: 'left', marginTop: 4, marginBottom: 12 },
});
