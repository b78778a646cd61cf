import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { resumeAddress, useAppNavigation } from '../../navigation';
import { loggedData, storage, theme } from '../../foundation';
import { log } from '../../platform';
import { Block, Button, Text } from '../../widgets';
import { useMountedRef } from '../../foundation/useMountedRef';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { IllustrationPager } from './welcome/IllustrationPager';
import { DEFAULT_ILLUSTRATIONS, Illustration } from './welcome/illustrations';
import { runStartupDecision, SPLASH_MS } from './welcome/startupDecision';
import { TermsOfService } from './welcome/TermsOfService';
import { WelcomeSplash } from './welcome/WelcomeSplash';

export interface WelcomeProps {
  illustrations?: readonly Illustration[];
}

export function Welcome({ illustrations = DEFAULT_ILLUSTRATIONS }: WelcomeProps) {
  const [state, setState] = useState({ showFirstWelcome: true, showTerms: false });
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const resume = navigation.paramsOf('Welcome').resume;
  const navigateAfterSplash = useEffectEvent((routeName: 'Home' | 'Login') => {
    if (!mounted.current) return;
    // A signed-in address the member opened is shown instead of Home.
    if (routeName === 'Home' && resumeAddress(resume)) return;
    navigation.navigate(routeName);
  });

  useEffect(() => {
    runStartupDecision({
      hasSession: storage.hasSession,
      isSignedIn: storage.isSignedIn,
      afterSplash: (step) => setTimeout(step, SPLASH_MS),
      setLoggedData: (record) => {
        loggedData.current = record;
      },
      navigate: navigateAfterSplash,
      showWelcomePages: () => {
        if (mounted.current) setState((s) => ({ ...s, showFirstWelcome: false }));
      },
      logError: log.error,
    });
  }, [mounted]);

  const setShowTerms = (showTerms: boolean) => setState((s) => ({ ...s, showTerms }));

  if (state.showFirstWelcome) return <WelcomeSplash />;
  return (
    <Block color="golden">
      <Block center bottom flex={0.4}>
        <ScreenTitle h1 center bold>
          1. Invent the{' '}
          <Text h1 primary>
            future.
          </Text>
        </ScreenTitle>
        <Text h3 gray2 transform="capitalize" style={styles.tagline}>
          YOUR CHALLENGE IS OUR PROGRESS.
        </Text>
      </Block>
      <Block center middle>
        <IllustrationPager illustrations={illustrations} />
      </Block>
      <Block middle flex={0.5} margin={[0, theme.sizes.padding * 2]}>
        <Button gradient onPress={() => navigation.navigate('Login')}>
          <Text center semibold white>
            Login
          </Text>
        </Button>
        <Button color="golden" onPress={() => setShowTerms(true)}>
          <Text center caption gray>
            Terms of service
          </Text>
        </Button>
      </Block>
      <TermsOfService visible={state.showTerms} onClose={() => setShowTerms(false)} />
    </Block>
  );
}

const styles = StyleSheet.create({
  tagline: { marginTop: theme.sizes.padding / 2 },
});
