import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/common/bloc/react';
import { AnimatedTitleTextWidget } from '@/common/design/src/components/animated_widgets';
import { EmptyDataWidget } from '@/common/design/src/components/app_error_widget';
import { ShimmerWidget } from '@/common/design/src/components/shimmer_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { ReadableColumn } from '@/common/design/src/layout/readable_column';
import { builderSliver } from '@/common/design/src/state_views/request_state_views';
import type { NotificationModel } from '@/common/models/notification_model';
import { registry } from '@/core/di/registry';
import { NotificationUtils } from '@/core/notification/notification_utils';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  GetAllNotificationEvent,
  GetMarkNotificationEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import { NotificationWidget } from '@/features/notification/presentation/widgets/notification_widget';

/** A list cell: a notification, or one of the two placeholders shown while more pages may come. */
type Cell = { kind: 'notification'; item: NotificationModel } | { kind: 'more'; index: number };

const CARD_HEIGHT = 88;

function PlaceholderCard() {
  return (
    <View style={styles.placeholder}>
      <ShimmerWidget height={CARD_HEIGHT - 12} radius={12} />
    </View>
  );
}

/**
 * The first placeholder asks for the next page as soon as it is drawn. After a failed page it stays,
 * and a tap on it asks again.
 */
function NextPageCell({ onShown, pageKey }: { onShown: () => void; pageKey: number }) {
  useEffect(() => {
    onShown();
  }, [onShown, pageKey]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load more notifications"
      onPress={onShown}
    >
      <PlaceholderCard />
    </Pressable>
  );
}

function LoadingCards() {
  return (
    <View testID="notification-loading">
      {[0, 1, 2, 3].map((i) => (
        <PlaceholderCard key={i} />
      ))}
    </View>
  );
}

function Title() {
  const ctx = useAppContext();
  return (
    <AnimatedTitleTextWidget>
      <Text accessibilityRole="header" style={[ctx.headlineSmall(), styles.title]}>
        Notification
      </Text>
    </AnimatedTitleTextWidget>
  );
}

/** What the list area shows while no notification is held: loading, empty or failed. */
function useEmptyArea(bloc: NotificationBloc, minHeight: number) {
  const list = useBlocSelector(bloc, (s) => s.getAllNotification);
  const reload = useCallback(
    () => bloc.add(new GetAllNotificationEvent({ isReload: true })),
    [bloc],
  );
  const area = builderSliver(list, <LoadingCards />, () => null, {
    emptyWidget: (
      <View style={[styles.fill, { minHeight }]} testID="notification-empty">
        <EmptyDataWidget title="No notifications yet" message="Stay tuned for something new." />
      </View>
    ),
    onTapRetry: reload,
  });
  return area === null ? null : <View style={{ minHeight }}>{area}</View>;
}

/**
 * The Notification tab. Every visit reads the list again from page 1 and clears the badge count;
 * leaving it with something unread shown marks everything read on the server, once.
 */
export function NotificationScreen() {
  const ctx = useAppContext();
  const [bloc] = useState(() => registry.get(NotificationBloc));
  // Sent once the page is really there: React may render a page and throw the render away (while
  // a lazy part of it loads), and every thrown-away render would otherwise ask for page 1 again.
  // A layout effect runs before the first frame is shown, so no frame shows the list held from an
  // earlier visit.
  useLayoutEffect(() => {
    bloc.add(new GetAllNotificationEvent({ isReload: true }));
    void NotificationUtils.instance.clearUnreadCount();
  }, [bloc]);
  const list = useBlocSelector(bloc, (s) => s.getAllNotification);
  const [areaHeight, setAreaHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);

  useEffect(
    () => () => {
      if (bloc.state.isNew) bloc.add(new GetMarkNotificationEvent());
    },
    [bloc],
  );

  const nextPage = useCallback(
    () => bloc.add(new GetAllNotificationEvent({ isReload: false })),
    [bloc],
  );
  const emptyArea = useEmptyArea(bloc, Math.max(areaHeight - titleHeight, 0));

  const cells: Cell[] = list.list.map((item) => ({ kind: 'notification', item }));
  if (cells.length > 0 && !list.isEndPage)
    cells.push({ kind: 'more', index: 0 }, { kind: 'more', index: 1 });

  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <SavedAnswerLine
        savedAt={savedAnswerTime(list.list)}
        onReload={() => bloc.add(new GetAllNotificationEvent({ isReload: true }))}
      />
      <ReadableColumn>
        <FlashList
          data={cells}
          keyExtractor={(cell, index) =>
            cell.kind === 'more' ? `more-${cell.index}` : `n-${cell.item.id ?? 'pushed'}-${index}`
          }
          getItemType={(cell) => cell.kind}
          renderItem={({ item: cell }) =>
            cell.kind === 'notification' ? (
              <NotificationWidget notification={cell.item} />
            ) : cell.index === 0 ? (
              <NextPageCell onShown={nextPage} pageKey={list.list.length} />
            ) : (
              <PlaceholderCard />
            )
          }
          ListHeaderComponent={
            <View onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
              <Title />
            </View>
          }
          ListEmptyComponent={emptyArea}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      </ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginTop: 16, marginBottom: 12 },
  placeholder: { height: CARD_HEIGHT, paddingVertical: 6 },
  fill: { justifyContent: 'center' },
});
