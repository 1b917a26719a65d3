import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';

import { appSettings } from '@/core/config/app_settings';
import { registry } from '@/core/di/registry';
import { configureStartInjection } from '@/core/di/start_injection';
import { VersionCheckAtStart } from '@/features/splash/presentation/cubit/version_check_at_start';
import { framedByAnotherPage, showFramedNotice } from '@/core/platform/frame_guard';
import { tr } from '@/core/localization/i18n';
import { pageScriptsRun } from '@/core/platform/page_scripts';
import { StartFailurePage } from './start_failure_page';

/**
 * The screens, the design system and the rest of the services, evaluated only when asked for: the
 * version check leaves first. On the web they are a file of their own that the page loads beside
 * the entry (see `pageScriptsRun`), so this waits for the page's scripts and fetches nothing.
 */
async function appRootModule(): Promise<typeof import('./app_root')> {
  await pageScriptsRun();
  return import('./app_root');
}

/** Resolves in a later task, once every job queued before it (the request's own) has run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let started: Promise<ReactElement> | undefined;

async function startUp(): Promise<ReactElement> {
  // 1. React Native has the platform binding ready before any of our code runs. A deployment with a
  //    bad API origin stops here, with the reason on screen, before anything talks to the network.
  appSettings();
  // 2. Translations are bundled and read on first use.
  // 3. The store, and the HTTP client with the version check: the first request of every start goes
  //    out now, while the rest of the app is evaluated; the splash takes its answer.
  await configureStartInjection();
  registry.get(VersionCheckAtStart).send();
  await nextTask();
  // 3 (the rest of the registry), 4 and 5.
  return (await appRootModule()).buildAppRoot();
}

function AppRoot(): ReactElement | null {
  const [root, setRoot] = useState<ReactElement | null>(null);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    (started ??= startUp()).then(
      (element) => live && setRoot(element),
      (e: unknown) => live && setError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, []);
  if (error) return <StartFailurePage error={error} />;
  return root;
}

/**
 * Runs the start-up steps strictly in order and shows the app shell. The native side needs the root
 * component registered synchronously, so the component waits for the steps instead.
 */
export function main(): Promise<ReactElement> {
  // Inside a frame nothing is drawn and nothing is asked of the API: the page keeps its splash.
  if (framedByAnotherPage()) {
    showFramedNotice(tr('site.framed'));
    return Promise.reject(new Error('The app does not run in a frame.'));
  }
  registerRootComponent(AppRoot);
  return (started ??= startUp());
}
