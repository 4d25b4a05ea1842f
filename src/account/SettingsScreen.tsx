/*
 * Lists the user's account details and the app's information links, and starts password change,
 * account deletion, web pages and logout. Guarded rows hand a callback, with its argument where it
 * takes one, to parentalControlHandler instead of calling it themselves. Deletion then asks two
 * questions in turn before anything is dispatched. The user name and e-mail come from the store,
 * and a local busy flag swaps the list for a spinner while a web address is being opened.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showFailureToast, showSuccessToast } from '../app/toast';
import { theme } from '../app/theme';
import { EditProfileListItem } from '../components/EditProfileListItem';
import { GradientBackground } from '../components/GradientBackground';
import { config } from '../config';
import { $t } from '../i18n';
import { openWebBrowserAsync } from '../components/links';
import { showAlert } from '../platform/alert';
import { getAppVersion } from '../platform/appInfo';
import { useGoogleIdTokenRequest } from '../platform/googleAuth';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { logoutOrShowFailure } from './authFlow';
import { deleteUserAccount } from './deleteAccount';
import { parentalControlHandler } from './parentalControl';

/** The navigator sets both routes' options itself. */
export function screenOptions() {
  return {};
}

function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {title}
    </Text>
  );
}

/** Account and about rows; every action but logout passes the parental gate. */
export default function SettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // May be missing, as may the e-mail; the rows then show empty text.
  const userName = useAppSelector((state) => state.auth.userName);
  const email = useAppSelector((state) => state.auth.email);
  // Outside a header context the value is undefined and 0 is used. The list's top padding adds 8
  // to it, so a header 64 high makes the first row start at 72, below the header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Of the hook's result just the third element, the prompt function, is needed. The hook must be
  // called during render, so deleteAccount receives the function from here and passes it on to the
  // deletion action.
  const [, , promptGoogle] = useGoogleIdTokenRequest();
  const [isBusy, setIsBusy] = useState(false);

  // While the flag is set the spinner replaces the whole list, so no row can be pressed a second
  // time before the await finishes. The list is then mounted anew.
  const openAddress = async (url: string) => {
    setIsBusy(true);
    await openWebBrowserAsync(url);
    setIsBusy(false);
  };

  const deleteAccount = async () => {
    try {
      // The action can finish without having deleted the account, so its outcome is compared:
      // 'deleted' brings the success toast, and another outcome ends without a message.
      const outcome = await dispatch(deleteUserAccount({ promptGoogle }));
      if (outcome === 'deleted') showSuccessToast($t('deleteAccount.deleteAccountSuccess'));
    } catch (caught) {
      // Failures of the dispatch end here as a toast, which is why the alert button can start this
      // function with void and not wait for it.
      showFailureToast(caught);
    }
  };

  // The second question, opened by the yes button of the first. Its delete button starts the
  // deletion; cancel has no handler, so choosing it leaves the account as it is.
  const askSecondTime = () => {
    showAlert($t('deleteAccount.deleteAccountText1'), $t('deleteAccount.deleteAccountText2'), [
      { text: $t('common.delete'), style: 'destructive', onPress: () => void deleteAccount() },
      { text: $t('common.cancel'), style: 'cancel' },
    ]);
  };

  // The first question, passed to the parental gate as the callback of the delete row. Yes opens
  // the second alert rather than deleting, so one press too many does not remove the account.
  const askToDelete = () => {
    showAlert($t('deleteAccount.deleteAccountText3'), $t('deleteAccount.deleteAccountText4'), [
      { text: $t('common.yes'), style: 'destructive', onPress: askSecondTime },
      { text: $t('common.no'), style: 'cancel' },
    ]);
  };

  // The safe area leaves out the top edge, because the list's own padding already accounts for the
  // header there.
  return (
    <GradientBackground role="gradientDarkBlue">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {isBusy ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={theme.colors.activityIndicator.default} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={[styles.list, { paddingTop: headerHeight + 8 }]}>
            <SectionTitle title={$t('settings.accountSettings')} />
            <EditProfileListItem description={$t('auth.username')} content={userName ?? ''} />
            <EditProfileListItem description={$t('auth.email')} content={email ?? ''} />
            <EditProfileListItem
              description={$t('auth.updatePassword')}
              onPress={() =>
                void parentalControlHandler(
                  (route) => navigation.navigate(route),
                  'UpdatePasswordScreen' as const,
                )
              }
            />
            <EditProfileListItem
              description={$t('settings.deleteAccount')}
              onPress={() => void parentalControlHandler(askToDelete)}
            />

            <SectionTitle title={$t('settings.about')} />
            <EditProfileListItem description={$t('settings.version')} content={getAppVersion()} />
            <EditProfileListItem
              description={$t('settings.sendFeedback')}
              onPress={() => void parentalControlHandler(openAddress, config.feedbackFormUrl)}
            />
            <EditProfileListItem
              description={$t('settings.termsAndConditions')}
              onPress={() => void parentalControlHandler(openAddress, config.termsOfServiceUrl)}
            />
            <EditProfileListItem
              description={$t('settings.privacyPolicy')}
              onPress={() => void parentalControlHandler(openAddress, config.privacyPolicyUrl)}
            />

            <Pressable
              accessibilityRole="button"
              onPress={() => void logoutOrShowFailure(dispatch)}
              style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
            >
              <Text style={styles.logoutText}>{$t('drawer.logout')}</Text>
            </Pressable>
          </ScrollView>
        )}
      </SafeAreaView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  sectionTitle: {
    color: theme.colors.profile.statusColor,
    fontSize: theme.fontSizes.sm,
    fontWeight: 'bold',
    marginTop: 24,
    marginBottom: 4,
  },
  logout: { alignSelf: 'center', marginTop: 32, paddingVertical: 12, paddingHorizontal: 24 },
  pressed: { opacity: 0.7 },
  logoutText: {
    color: theme.colors.semantic.alert,
    fontSize: theme.fontSizes.md,
    fontWeight: 'bold',
  },
});
