/*
 * Turns a pad line's status into what is shown below its fields: a spinner, a message, the matched
 * product, or a set of products to choose from. LineStatusView picks the branch and the small
 * components above it draw the pieces, with Matched serving settled lines and candidates alike.
 * Nothing here changes the line: a choice or a retry goes back through the callbacks, and the
 * search link of an unfound part navigates by itself. Prices appear only where pricesShown()
 * allows them.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { formatMoney, lineTotal, pricesShown, unitPrice } from '@/common/helper/src/prices';
import type { ProductModel } from '@/common/models/product_model';
import { tr } from '@/core/localization/i18n';
import type { PadLine } from '@/features/quick_order/presentation/cubit/pad_state';
import { pushNamed } from '@/router/navigation';
import { RouteNames, SearchScreenParams } from '@/router/routes';

/** Title, car model, unit price and line total of a matched line. */
function Matched({ product, quantity }: { product: ProductModel; quantity?: number }) {
  const ctx = useAppContext();
  const unit = unitPrice(product);
  // The total needs a quantity, and a candidate is drawn without one, so undefined is kept apart
  // from a real total of zero.
  const total = quantity === undefined ? undefined : lineTotal(product, quantity);
  // Both conditions must hold, or the whole price line is left out. With a netMinor of 250 and a
  // quantity of 4, the text is the formatted 250, then × 4, then the formatted result of
  // lineTotal.
  const price =
    pricesShown() && unit
      ? `${formatMoney(unit.netMinor)} × ${quantity ?? ''} = ${total === undefined ? '' : formatMoney(total)}`
      : undefined;
  return (
    <View>
      <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.titleColor })} numberOfLines={2}>
        {product.productTitle ?? ''}
      </Text>
      {product.productCarModel ? (
        <Text style={ctx.bodySmall(12, { color: ctx.hintColor })}>{product.productCarModel}</Text>
      ) : null}
      <InCart product={product} quantity={quantity} />
      {price ? (
        <Text style={ctx.bodyMedium({ fontSize: 13, color: ctx.primarySwatch })}>{price}</Text>
      ) : null}
    </View>
  );
}

/** The add sets a line's quantity, so a product in the cart already is sent with the sum. */
function InCart({ product, quantity }: { product: ProductModel; quantity?: number }) {
  const ctx = useAppContext();
  const held = product.productQuantityInCart ?? 0;
  // Nothing is said when the cart holds none of the product, or when no quantity is known, as for
  // a candidate. With 3 held and 2 on the line, the text gets held 3 and sum 5.
  if (held <= 0 || quantity === undefined) return null;
  return (
    <Text style={ctx.bodySmall(12, { color: ctx.textColor })}>
      {tr('quickOrder.inCart', { held, sum: held + quantity })}
    </Text>
  );
}

/**
 * Offers the products that fit one part number as buttons. The chosen productId is passed up, so
 * each candidate must have one; it is also the React key. The spoken label falls back from the car
 * model to the pin code, so that products with the same title can still be told apart.
 */
function Candidates({ line, onChoose }: { line: PadLine; onChoose: (productId: number) => void }) {
  const ctx = useAppContext();
  return (
    <View style={styles.candidates}>
      <Text style={ctx.bodySmall(13, { color: ctx.textColor })}>{tr('quickOrder.choose')}</Text>
      {line.candidates.map((product) => (
        <Pressable
          key={product.productId}
          accessibilityRole="button"
          accessibilityLabel={tr('quickOrder.chooseOne', {
            title: product.productTitle ?? '',
            model: product.productCarModel ?? product.productPinCode ?? '',
          })}
          onPress={() => onChoose(product.productId!)}
          style={[styles.candidate, { borderColor: ctx.primarySwatch }]}
        >
          <Matched product={product} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tone separates states that may pass by themselves, drawn in the hint colour, from those the
 * customer has to act on, drawn in the error colour.
 */
function Note({ text, tone }: { text: string; tone: 'hint' | 'error' }) {
  const ctx = useAppContext();
  const color = tone === 'error' ? ctx.errorColor : ctx.hintColor;
  return <Text style={ctx.bodySmall(13, { color })}>{text}</Text>;
}

function Waiting({ text }: { text: string }) {
  const ctx = useAppContext();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="small" color={ctx.primarySwatch} />
      <Note text={text} tone="hint" />
    </View>
  );
}

/**
 * Announced as a link to screen readers, and used for the retry as well as for the search.
 */
function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={[ctx.bodyMedium({ fontSize: 13, color: ctx.primarySwatch }), styles.underline]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** What a pad line's state says, under its fields. */
export function LineStatusView({
  line,
  onChoose,
  onRetry,
}: {
  line: PadLine;
  onChoose: (productId: number) => void;
  onRetry: () => void;
}) {
  // There is no default branch, so a status added to PadLine needs a case of its own here.
  switch (line.status) {
    case 'waiting':
      return <Waiting text={tr('quickOrder.waiting')} />;
    case 'lookingUp':
      return <Waiting text={tr('quickOrder.lookingUp')} />;
    case 'adding':
      return <Waiting text={tr('quickOrder.adding')} />;
    case 'offline':
      return <Note text={tr('quickOrder.offline')} tone="hint" />;
    case 'wrong':
      // The problem completes the translation key, so every value it can take needs a text under
      // quickOrder. A line marked wrong without a problem is shown with the notWhole text.
      return <Note text={tr(`quickOrder.${line.problem ?? 'notWhole'}`)} tone="error" />;
    case 'ready':
      // A ready line without a product draws nothing, which keeps Matched from being given
      // undefined.
      return line.product ? <Matched product={line.product} quantity={line.quantity} /> : null;
    case 'choose':
      return <Candidates line={line} onChoose={onChoose} />;
    case 'notFound':
      return (
        <View>
          <Note text={tr('quickOrder.notFound')} tone="error" />
          <LinkButton
            label={tr('quickOrder.searchFor', { part: line.partNumber })}
            onPress={() =>
              pushNamed(RouteNames.searchScreen, new SearchScreenParams({ query: line.partNumber }))
            }
          />
        </View>
      );
    // Differs from notFound in that the look-up itself did not succeed, so the customer is offered
    // a retry with the message and not a search.
    case 'lookUpFailed':
      return (
        <View>
          <Note
            text={tr('quickOrder.lookUpFailed', { message: line.message ?? '' })}
            tone="error"
          />
          <LinkButton label={tr('quickOrder.retry')} onPress={onRetry} />
        </View>
      );
    // The product, when there is one, stays above the message, so the customer still sees which
    // item and quantity the failure is about.
    case 'failed':
      return (
        <View>
          {line.product ? <Matched product={line.product} quantity={line.quantity} /> : null}
          <Note text={tr('quickOrder.failed', { message: line.message ?? '' })} tone="error" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  waiting: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 24 },
  candidates: { gap: spacing.xs },
  candidate: { borderWidth: 1, borderRadius: radius.s, padding: spacing.xs, minHeight: 44 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
});
