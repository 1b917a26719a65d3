import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheNetworkImage } from '@/common/design/src/components/cache_network_image';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { pushNamed } from '@/router/navigation';
import type { NotificationModel } from '@/common/models/notification_model';
import { ProductDetailsScreenParams, RouteNames } from '@/router/routes';

const IMAGE_SIZE = 56;

/** The product a card opens, or none: only "product" notifications with a real product id open one. */
function productIdOf(notification: NotificationModel): number | undefined {
  if (notification.type !== 'product') return undefined;
  const id = notification.relatedId;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Opening a notification never marks it read: that happens for all of them on leaving the list. */
function openProduct(productId: number, image: string | undefined) {
  pushNamed(RouteNames.productDetailsScreen, new ProductDetailsScreenParams({ productId, image }));
}

/** One notification: outlined while unread, the picture when it has one, its title and body. */
export function NotificationWidget({ notification }: { notification: NotificationModel }) {
  const ctx = useAppContext();
  const productId = productIdOf(notification);
  const unread = notification.isRead !== 1;
  const title = notification.title ?? 'Empty title';
  const image = notification.image ? notification.image : undefined;
  return (
    <Pressable
      accessibilityRole={productId !== undefined ? 'button' : 'text'}
      accessibilityHint={productId !== undefined ? 'Opens the product' : undefined}
      accessibilityState={{ selected: unread }}
      onPress={productId !== undefined ? () => openProduct(productId, image) : undefined}
      testID={unread ? 'notification-card-unread' : 'notification-card-read'}
      style={[
        styles.card,
        { borderColor: unread ? ctx.secondary : 'transparent' },
        unread ? styles.outlined : null,
      ]}
    >
      {image !== undefined ? (
        <View style={styles.picture} testID="notification-image">
          <CacheNetworkImage
            url={image}
            fit="contain"
            radius={8}
            inControl={productId !== undefined}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <ScrollTextWidget text={title} style={ctx.bodyMedium({ fontSize: 14 })} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[ctx.bodySmall(12, { color: ctx.hintColor }), styles.body]}
        >
          {notification.body ?? 'notification body'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    marginVertical: 6,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: '#FFFFFF',
  },
  outlined: { elevation: 1 },
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  body: { marginTop: 4, lineHeight: 17 },
});
