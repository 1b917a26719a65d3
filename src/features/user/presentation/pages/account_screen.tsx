import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/common/bloc/react';
import { AppCenterErrorImageWidget } from '@/common/design/src/components/app_error_widget';
import { PageNavigationContext } from '@/common/design/src/components/page_navigation';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { ReadableColumn } from '@/common/design/src/layout/readable_column';
import { showAlertDialog } from '@/common/design/src/dialogs/show_alert_dialog';
import { SavedAnswerLine } from '@/common/design/src/connection/saved_answer_line';
import { savedAnswerTime } from '@/common/helper/src/saved_answer_mark';
import { builder, listenerFunction } from '@/common/design/src/state_views/request_state_views';
import { pushNamed, pushNamedAndRemoveUntil } from '@/router/navigation';
import { AppVariables } from '@/common/helper/src/app_variables';
import { registry } from '@/core/di/registry';
import { AuthBloc, LogOutEvent } from '@/features/auth';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { UserDeleteMeEvent, UserGetMeEvent } from '@/features/user/presentation/bloc/user_event';
import { AccountLoadingWidget } from '@/features/user/presentation/widgets/account_loading_widget';
import { ProfilePage } from '@/features/user/presentation/widgets/profile_page';
import { RouteNames } from '@/router/routes';
import { forgetQuickOrderWork } from '@/features/quick_order/ui';

/** Signed out (log-out or a deleted account): the splash decides again, with nothing behind it. */
const restartSignedOut = () => pushNamedAndRemoveUntil(RouteNames.splash, () => false);

/** The blocs of one visit of the Profile tab, made when the page is created. */
function usePageBlocs() {
  const [blocs] = useState(() => {
    const userBloc = registry.get(UserBloc);
    userBloc.add(new UserGetMeEvent());
    return { userBloc, authBloc: registry.get(AuthBloc) };
  });
  useEffect(
    () => () => {
      void blocs.userBloc.close();
      void blocs.authBloc.close();
    },
    [blocs],
  );
  return blocs;
}

/**
 * Drawn first beneath another page (an address such as `/profile/edit` opened over the tab), the tab
 * reads the profile again when it first comes into view: that page saved through a holder of its
 * own, so a change it made is not in this one.
 */
function useReadAgainWhenUncovered(readAgain: () => void) {
  const navigation = useContext(PageNavigationContext);
  useEffect(() => {
    if (!navigation || navigation.isFocused()) return undefined;
    const stop = navigation.addListener('focus', () => {
      stop();
      readAgain();
    });
    return stop;
  }, [navigation, readAgain]);
}

/**
 * The Profile tab: the profile read afresh on every visit, the way to edit it, log-out and account
 * deletion (both leave for the splash once the server has agreed), and the web-site pages.
 */
export function AccountScreen() {
  const ctx = useAppContext();
  const { userBloc, authBloc } = usePageBlocs();
  const getMeData = useBlocSelector(userBloc, (s) => s.getMeData);
  const readAgain = useCallback(() => userBloc.add(new UserGetMeEvent()), [userBloc]);
  useReadAgainWhenUncovered(readAgain);
  const deleting = useRef<number | undefined>(undefined);

  useBlocListener(
    authBloc,
    (_previous, current) => listenerFunction(current.logOutData, restartSignedOut),
    (previous, current) => previous.logOutData.status !== current.logOutData.status,
  );
  useBlocListener(
    userBloc,
    (_previous, current) =>
      listenerFunction(current.deleteMeData, () => {
        // The sign-in is gone by the time the success is heard: the customer is the one who asked.
        forgetQuickOrderWork(deleting.current);
        restartSignedOut();
      }),
    (previous, current) => previous.deleteMeData.status !== current.deleteMeData.status,
  );

  const askLogOut = () =>
    showAlertDialog({
      title: 'Log out',
      message: 'Do you want to log out ?',
      onConfirm: () => authBloc.add(new LogOutEvent()),
    });
  const askDelete = () =>
    showAlertDialog({
      title: 'Delete Account',
      message: 'Do you want to Delete your account ?',
      onConfirm: () => {
        deleting.current = AppVariables.user?.id;
        userBloc.add(new UserDeleteMeEvent());
      },
    });

  const content = builder(
    getMeData,
    <View style={styles.failed}>
      <AppCenterErrorImageWidget onTapRetry={readAgain} message={getMeData.errorMessage} />
    </View>,
    <AccountLoadingWidget />,
    (reply) => (
      <ProfilePage
        // A reply without a user record leaves the profile as last stored.
        user={reply?.data ?? AppVariables.user}
        onEdit={() => pushNamed(RouteNames.editProfileScreen, undefined, { userBloc })}
        onLogOut={askLogOut}
        onDeleteAccount={askDelete}
      />
    ),
  );

  return (
    <View style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}>
      <SavedAnswerLine savedAt={savedAnswerTime(getMeData.data)} onReload={readAgain} />
      <ReadableColumn>
        <ScrollView
          testID="account-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={readAgain} colors={[ctx.primarySwatch]} />
          }
        >
          {content}
        </ScrollView>
      </ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  failed: { flexGrow: 1, justifyContent: 'center' },
});
