import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Image, Modal, ScrollView, StyleSheet } from 'react-native';

import { resumeAddress, useAppNavigation } from '../../navigation';
import { WINDOW } from '../../foundation/windowSize';
import { loggedData, storage, theme, useTheme } from '../../foundation';
import { log, serviceAddress } from '../../platform';
import { Block, Button, Text } from '../../widgets';
import { useDialogFocus } from '../../ui/useDialogFocus';
import { useMountedRef } from '../../foundation/useMountedRef';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { DEFAULT_ILLUSTRATIONS, Illustration, LOGO } from './welcome/illustrations';
import { runStartupDecision, SPLASH_MS } from './welcome/startupDecision';
import { stepOpacity } from './welcome/stepOpacity';
import { TERMS_CLAUSES } from './welcome/termsClauses';

const { width: W, height: H } = WINDOW;
const SERVICE_HOST = serviceAddress.ok ? serviceAddress.host : '';
// The terms dialog is named by its title.
const TERMS_TITLE_ID = 'terms-title';

export interface WelcomeProps {
  illustrations?: readonly Illustration[];
}

export function Welcome({ illustrations = DEFAULT_ILLUSTRATIONS }: WelcomeProps) {
  const { screen } = useTheme();
  const [state, setState] = useState({ showFirstWelcome: true, showTerms: false });
  useDialogFocus(state.showTerms);
  const [scrollX] = useState(() => new Animated.Value(0));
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

  function showFirstWelcomeBox() {
    return (
      <Block color="golden">
        <Block center middle>
          {/* Drawn from the first render, where the page's static splash shows it too. */}
          <Image
            source={LOGO}
            defaultSource={LOGO}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Tavrin"
          />
        </Block>
        <Block flex={0.5} row center margin={[0, theme.sizes.padding * 2]}>
          <Text gray>
            {/* "Powered By " and one more blank before the host */}
            {'Powered By  '}
            <Text bold color={screen.splashHost}>
              {SERVICE_HOST}
            </Text>
          </Text>
        </Block>
      </Block>
    );
  }

  function renderIllustrations() {
    return (
      <Animated.FlatList
        horizontal
        // A named stop of its own, so a keyboard can page through the illustrations.
        focusable
        role="region"
        aria-label="Illustrations"
        pagingEnabled
        scrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToAlignment="center"
        style={styles.carousel}
        data={illustrations}
        extraData={state}
        keyExtractor={(item) => `${item.id}`}
        renderItem={({ item }) => (
          <Image source={item.source} resizeMode="contain" style={styles.illustration} />
        )}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
      />
    );
  }

  function renderSteps() {
    return (
      <Block row center middle style={styles.stepsContainer} pointerEvents="none">
        {illustrations.map((item, index) => (
          <Block
            animated
            flex={false}
            key={`step-${item.id}`}
            color="gray"
            testID={`step-${index}`}
            style={[styles.step, { opacity: stepOpacity(scrollX, index, W) }]}
          />
        ))}
      </Block>
    );
  }

  function renderTermsService() {
    return (
      <Modal
        animationType="slide"
        visible={state.showTerms}
        onRequestClose={() => setShowTerms(false)}
        aria-labelledby={TERMS_TITLE_ID}
      >
        <Block
          space="between"
          color="golden"
          padding={[theme.sizes.padding * 2, theme.sizes.padding]}
        >
          <Text h2 light accessibilityRole="header" nativeID={TERMS_TITLE_ID}>
            Terms of Service
          </Text>
          {/* Focusable so a keyboard can scroll the clauses. */}
          <ScrollView focusable style={styles.termsScroll}>
            {TERMS_CLAUSES.map((clause, index) => (
              <Text key={index} caption gray height={24} style={styles.clause}>
                {`${index + 1}. ${clause}`}
              </Text>
            ))}
          </ScrollView>
          <Block middle flex={false} padding={[theme.sizes.base / 2, 0]}>
            <Button gradient onPress={() => setShowTerms(false)}>
              <Text center white>
                I understand
              </Text>
            </Button>
          </Block>
        </Block>
      </Modal>
    );
  }

  function showSecondWelcomeBox() {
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
          {renderIllustrations()}
          {renderSteps()}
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
        {renderTermsService()}
      </Block>
    );
  }

  return state.showFirstWelcome ? showFirstWelcomeBox() : showSecondWelcomeBox();
}

const styles = StyleSheet.create({
  logo: { width: W, height: H / 3 },
  carousel: { width: W, flexGrow: 0 },
  illustration: { width: W, height: H / 2, overflow: 'visible' },
  stepsContainer: {
    position: 'absolute',
    bottom: theme.sizes.base * 3,
    right: 0,
    left: 0,
  },
  step: { width: 5, height: 5, borderRadius: 5, marginHorizontal: 2.5 },
  tagline: { marginTop: theme.sizes.padding / 2 },
  termsScroll: { marginVertical: theme.sizes.padding },
  clause: { marginBottom: theme.sizes.base },
});
