/*
 * Shows the welcome page of the signed-out part of the app: a logo above a panel with the ways in.
 * Sign-up and sign-in are plain navigation, while Google sign-in runs on this page itself and
 * reports failures through the alert setter created here. Like the two form screens, it completes
 * a pending auth session while rendering, because a Google sign-in started here can return here.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { completePendingAuthSession } from '../platform/googleAuth';
import { LinkRow } from '../components/LinkRow';
import { SubmitButton } from '../components/SubmitButton';
import { useFailureAlert, useGoogleSignIn } from './authFlow';
import { GoogleSignInButton } from './authWidgets';

/**
 * The bundler turns a required image into a numeric asset id, which is what the cast tells
 * TypeScript.
 */
const logo = require('../../assets/icon_transparent.png') as number;

type Props = NativeStackScreenProps<AuthStackParamList, 'Start'>;

export function screenOptions(): NativeStackNavigationOptions {
  return { headerShown: false };
}

export default function StartScreen({ navigation }: Props) {
  completePendingAuthSession();

  // With the header hidden, nothing else keeps the content off the status bar and the home
  // indicator, so the insets are added by hand below. A bottom inset of 34 gives the panel 34 + 24
  // = 58 of padding.
  const insets = useSafeAreaInsets();
  const setFailure = useFailureAlert($t('error.loginFailed'), $t('error.okay'));
  const google = useGoogleSignIn(setFailure);

  // Both navigate calls pass no params, which is why the form screens read their email param with
  // ?. and fall back to ''.
  return (
    <GradientBackground role="gradient">
      <View style={[styles.logoArea, { paddingTop: insets.top }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" alt="App logo" />
      </View>
      <GradientBackground style={styles.panel}>
        <ScrollView
          contentContainerStyle={[styles.panelContent, { paddingBottom: insets.bottom + 24 }]}
        >
          <Text style={styles.heading} accessibilityRole="header">
            {$t('auth.welcomeHeadline')}
          </Text>
          <Text style={styles.text}>{$t('auth.welcomeText')}</Text>
          <SubmitButton title={$t('auth.signUp')} onPress={() => navigation.navigate('SignUp')} />
          <GoogleSignInButton flow={google} />
          <LinkRow
            text={$t('auth.haveAccount')}
            link={$t('auth.signIn')}
            onPress={() => navigation.navigate('SignIn')}
            style={styles.row}
          />
        </ScrollView>
      </GradientBackground>
    </GradientBackground>
  );
}

/**
 * The panel is as tall as its content up to 60% of its parent, and the logo area takes the rest:
 * in a parent 800 high the panel stops at 480 and the logo keeps at least 320. Longer content
 * scrolls inside the panel. Without the hidden overflow the panel's children would paint over its
 * rounded corners.
 */
const styles = StyleSheet.create({
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: '80%', height: '80%' },
  panel: {
    flex: 0,
    maxHeight: '60%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 28 },
  heading: {
    color: '#fff',
    fontSize: theme.fontSizes['2xl'],
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    color: theme.colors.box.textLight,
    textAlign: 'center',
    marginBottom: 20,
    lineHeight: 22,
  },
  row: { marginTop: 20 },
});
