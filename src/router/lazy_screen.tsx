import React, { Suspense, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';

/** The page shown while a screen's code is still on its way (the web build fetches it then). */
function ScreenLoadingPage() {
  const ctx = useAppContext();
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="screen-loading"
    >
      <ActivityIndicator color={ctx.primarySwatch} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen's code that did not arrive (the connection dropped while the web build fetched it). */
class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super(`A screen's code could not be loaded: ${String(cause)}`);
    this.name = 'CodeNotLoaded';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows the failure page with "Reload" when the code did not arrive, instead of losing the whole
 * app to it. Any other error is not about loading and goes on up.
 */
class CodeLoadBoundary extends React.Component<BoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof CodeNotLoaded)) throw failure;
    return <ScreenLoadFailedPage onRetry={this.retry} />;
  }
}

function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const ctx = useAppContext();
  return (
    <View
      style={[styles.failedPage, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="screen-load-failed"
    >
      <AppCenterErrorImageWidget onTapRetry={onRetry} />
    </View>
  );
}

function lazyOf<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return React.lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      throw new CodeNotLoaded(error);
    }
  });
}

/**
 * A component whose module is loaded the first time it is drawn, with the loading page while it
 * comes and the failure page, whose "Reload" fetches it again, if it does not. `arrived` gives the
 * component when its module is already here, so it is drawn without suspending (a suspended draw
 * is held back by React's fallback throttle).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  arrived?: () => ComponentType<Props> | undefined,
): ComponentType<Props> {
  // React keeps a failed load's error for good, so a retry needs a fresh lazy component.
  let Lazy = lazyOf(load);
  function LazyComponent(props: Props) {
    // Chosen once: switching components later would mount the screen afresh.
    const [Arrived] = useState(() => arrived?.());
    const [, retried] = useReducer((count: number) => count + 1, 0);
    const retry = () => {
      Lazy = lazyOf(load);
      retried();
    };
    return (
      <CodeLoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoadingPage />}>
          {Arrived ? <Arrived {...props} /> : <Lazy {...props} />}
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  // The navigator draws every page of the stack again when one is opened above them; with the same
  // record and holders a page below has nothing new to show.
  return React.memo(LazyComponent) as unknown as ComponentType<Props>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedPage: { flex: 1, justifyContent: 'center', paddingHorizontal: 26 },
});
