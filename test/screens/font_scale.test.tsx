import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openLink } from '@/router/linking';
import { RouteNames } from '@/router/routes';
import { signInDemo, startApp } from '../support/app_under_test';
import { rawRequest, startDealerApi, type DealerApi } from '../support/dealer_api';
import { renderApp, screen, wait } from './screen_harness';

// The largest text size Android offers. The theme's sizes are plain numbers: Android's Text grows
// them by the device's font scale by itself, unless a text opts out or a box around it cannot grow.
// There is no layout engine under jest, so what is checked is what would stop that growth: a text
// that opts out or is capped below 2, a fixed height around a text that is lower than its line at
// scale 2, a control's label cut to fit, and a control whose style (or what it holds) does not keep
// it 44 by 44. Where text then flows (wrapping, widths) is left to the browser journeys' screenshots.
const FONT_SCALE = 2;
const MIN_TARGET = 44;
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'togglebutton',
  'imagebutton',
  'search',
]);

type Node = typeof screen.root;
type Style = ViewStyle & TextStyle;

const styleOf = (node: Node): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
const textOf = (node: Node): string =>
  node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
const roleOf = (node: Node): string | undefined => node.props.accessibilityRole ?? node.props.role;

function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

function hostsUnder(node: Node, into: Node[] = []): Node[] {
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (typeof child.type === 'string') into.push(child);
    hostsUnder(child, into);
  }
  return into;
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const vertical = (s: Style) =>
  (num(s.paddingTop) ?? num(s.paddingVertical) ?? num(s.padding) ?? 0) +
  (num(s.paddingBottom) ?? num(s.paddingVertical) ?? num(s.padding) ?? 0);
const describeNode = (node: Node) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? node.type);

function hostChildren(node: Node, into: Node[] = []): Node[] {
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (typeof child.type === 'string') into.push(child);
    else hostChildren(child, into);
  }
  return into;
}

/** The fixed heights of a column's other children, which its text cannot use. */
function takenBySiblings(box: Node, via: Node): number {
  if (styleOf(box).flexDirection?.startsWith('row')) return 0;
  return hostChildren(box)
    .filter((child) => child !== via && styleOf(child).position !== 'absolute')
    .reduce((sum, child) => sum + (num(styleOf(child).height) ?? 0), 0);
}

/** What keeps the drawn tree from growing with a font scale of 2, one line per finding. */
function fontScaleProblems(root: Node): string[] {
  const found = new Set<string>();
  const hosts = typeof root.type === 'string' ? [root, ...hostsUnder(root)] : hostsUnder(root);
  for (const node of hosts) {
    if (node.type === 'Text' && hostParent(node)?.type !== 'Text') checkText(node, found);
    const role = roleOf(node);
    if (role && CONTROL_ROLES.has(role) && node.type !== 'Text') checkTarget(node, found);
  }
  return [...found];
}

function checkText(text: Node, found: Set<string>) {
  const label = `"${textOf(text).slice(0, 30)}"`;
  const style = styleOf(text);
  if (text.props.allowFontScaling === false) found.add(`${label} does not scale`);
  const cap = num(text.props.maxFontSizeMultiplier);
  if (cap !== undefined && cap > 0 && cap < FONT_SCALE)
    found.add(`${label} stops growing at ${cap}`);

  const lines = num(text.props.numberOfLines) ?? 1;
  const needed = (num(style.lineHeight) ?? (num(style.fontSize) ?? 14) * 1.2) * FONT_SCALE * lines;
  let inMarquee = false;
  let control: Node | undefined;
  let via: Node | undefined;
  for (let box: Node | null = text; box && box.type !== 'RCTScrollView'; box = hostParent(box)) {
    const boxStyle = styleOf(box);
    const height = num(boxStyle.height) ?? num(boxStyle.maxHeight);
    const taken = via ? vertical(boxStyle) + takenBySiblings(box, via) : 0;
    via = box;
    if (height !== undefined && height < needed + taken) {
      const room = height - taken;
      found.add(
        `${label} needs ${Math.ceil(needed)} but ${describeNode(box)} (${height} high) leaves it ${room}`,
      );
    }
    if (box.props.testID === 'scroll-text') inMarquee = true;
    const role = roleOf(box);
    if (!control && box !== text && role && CONTROL_ROLES.has(role)) control = box;
    // An absolute box is not held by the boxes around it.
    if (boxStyle.position === 'absolute') break;
  }
  // A control named by this one text must show it whole: wrapped, or made to fit, never cut. The
  // marquee shows a long line whole by moving it; a control that expands shows it on a tap.
  const onlyText = control && hostsUnder(control).filter((n) => n.type === 'Text').length === 1;
  const expands = control?.props.accessibilityState?.expanded === false;
  const fits = text.props.adjustsFontSizeToFit || inMarquee || expands;
  if (onlyText && text.props.numberOfLines && !fits) {
    found.add(`${label} is cut to ${text.props.numberOfLines} line(s) on its control`);
  }
}

function checkTarget(control: Node, found: Set<string>) {
  const style = styleOf(control);
  const slop = control.props.hitSlop;
  const slopOf = (a: 'top' | 'left', b: 'bottom' | 'right') =>
    typeof slop === 'number' ? 2 * slop : (num(slop?.[a]) ?? 0) + (num(slop?.[b]) ?? 0);
  const size = (s: Style, side: 'Height' | 'Width') =>
    Math.max(num(s[`min${side}`]) ?? 0, num(s[side === 'Height' ? 'height' : 'width']) ?? 0);
  // A control may be held open by what it holds (a picture, a field, a row of its own).
  const held = (side: 'Height' | 'Width') =>
    hostsUnder(control).some((n) => size(styleOf(n), side) >= MIN_TARGET);
  if (size(style, 'Height') + slopOf('top', 'bottom') < MIN_TARGET && !held('Height')) {
    found.add(`${roleOf(control)} ${describeNode(control)} is not kept ${MIN_TARGET} high`);
  }
  // Across, a control also spans its column when it stretches or is stretched (a column's default).
  const parent = hostParent(control);
  const parentStyle = parent ? styleOf(parent) : {};
  const inRow = parentStyle.flexDirection?.startsWith('row') ?? false;
  const stretched = inRow
    ? (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0
    : (style.alignSelf ?? parentStyle.alignItems ?? 'stretch') === 'stretch';
  const wide = stretched || style.width === '100%' || held('Width');
  if (!wide && size(style, 'Width') + slopOf('left', 'right') < MIN_TARGET) {
    found.add(`${roleOf(control)} ${describeNode(control)} is not kept ${MIN_TARGET} wide`);
  }
}

it('the check names each thing that stops text from growing', () => {
  render(
    <View>
      <Text allowFontScaling={false}>Fixed</Text>
      <Text maxFontSizeMultiplier={1.5}>Capped</Text>
      <View style={{ height: 20 }}>
        <Text style={{ fontSize: 12 }}>Boxed</Text>
      </View>
      <View style={{ height: 60, paddingVertical: 10 }}>
        <Text style={{ fontSize: 12 }}>Roomy</Text>
      </View>
      <Pressable accessibilityRole="button" style={{ minHeight: 44 }}>
        <Text numberOfLines={1}>Cut label</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={{ minHeight: 44 }}>
        <Text numberOfLines={1} adjustsFontSizeToFit>
          Fitted label
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" style={{ height: 30 }} hitSlop={10}>
        <Text style={{ fontSize: 10 }}>Slop</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Small">
        <Text>Small</Text>
      </Pressable>
      <View style={{ flexDirection: 'row' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Narrow" style={{ minHeight: 44 }}>
          <Text>x</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={{ minHeight: 44, flex: 1 }}>
          <Text>Wide</Text>
        </Pressable>
      </View>
    </View>,
  );
  expect(fontScaleProblems(screen.root)).toEqual([
    '"Fixed" does not scale',
    '"Capped" stops growing at 1.5',
    '"Boxed" needs 29 but View (20 high) leaves it 20',
    '"Cut label" is cut to 1 line(s) on its control',
    'button Small is not kept 44 high',
    'button Narrow is not kept 44 wide',
  ]);
});

describe('the main screens at font scale 2', () => {
  let api: DealerApi;
  beforeAll(async () => {
    api = await startDealerApi();
  });
  afterAll(() => api.stop());

  const window = Dimensions.get('window');
  beforeEach(async () => {
    await api.dev('reset');
    await startApp(api.origin);
    Dimensions.set({
      window: { ...window, fontScale: FONT_SCALE },
      screen: { ...window, fontScale: FONT_SCALE },
    });
  });
  // Told to a tree that may still be drawn (the shared teardown unmounts after this).
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  const signIn = () => signInDemo(api.origin);

  async function openShell(tab?: string) {
    await signIn();
    await renderApp(RouteNames.homeNav);
    // The shell hears of the new tab in a promise job, so the press is awaited inside act.
    if (tab) await act(async () => fireEvent.press(screen.getByTestId(`nav-tab-${tab}`)));
  }

  const screens: [string, () => Promise<void>][] = [
    [
      'the login',
      async () => {
        await renderApp(RouteNames.login);
        await screen.findByText('Welcome Back!');
      },
    ],
    [
      'Home with the brands and the tab bar',
      async () => {
        await openShell();
        await waitFor(() =>
          expect(screen.queryAllByTestId('brand-card').length).toBeGreaterThan(0),
        );
      },
    ],
    [
      "a model's product grid with its cards",
      async () => {
        await openShell();
        act(() => openLink('/products?brand=1&car=101&model=102'));
        await waitFor(() =>
          expect(screen.queryAllByTestId(/^product-card-/).length).toBeGreaterThan(0),
        );
      },
    ],
    [
      "a product's details",
      async () => {
        await openShell();
        act(() => openLink('/products/42'));
        await screen.findByTestId('details-count');
      },
    ],
    [
      'the cart with lines, a note and the summary',
      async () => {
        const token = await signIn();
        for (const id of [11, 12]) {
          const added = await rawRequest(
            `${api.origin}/api/st_product_order_items`,
            'POST',
            {
              orderItemsProductId: id,
              orderItemsQuantity: 2,
              orderItemsNote: 'Label each box with the job number',
            },
            { Authorization: `Bearer ${token}` },
          );
          expect(added.status).toBeLessThan(300);
        }
        await renderApp(RouteNames.homeNav);
        await act(async () => fireEvent.press(screen.getByTestId('nav-tab-Cart')));
        await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
        await screen.findByTestId('lines-summary');
        // Drawn over the tab and kept out of the reader's way: the tab says it as its hint.
        await screen.findByTestId('cart-badge', { includeHiddenElements: true });
      },
    ],
    [
      'the orders',
      async () => {
        await openShell('Orders');
        await waitFor(() =>
          expect(screen.queryAllByTestId('order-card').length).toBeGreaterThan(0),
        );
      },
    ],
    [
      'the profile',
      async () => {
        await openShell('Profile');
        await screen.findByTestId('profile-card');
      },
    ],
  ];

  it.each(screens)('%s', async (_screen, open) => {
    await open();
    // Entrances and fades run on frames; what is checked is the settled page.
    await wait(400);
    expect(fontScaleProblems(screen.root)).toEqual([]);
  });
});
