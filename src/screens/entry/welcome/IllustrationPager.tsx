import { useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { WINDOW } from '../../../foundation/windowSize';
import { Block } from '../../../widgets';
import type { Illustration } from './illustrations';
import { stepOpacity } from './stepOpacity';

const { width: W, height: H } = WINDOW;

/** The illustrations, a page each, with the dots that follow the scroll. */
export function IllustrationPager({ illustrations }: { illustrations: readonly Illustration[] }) {
  const [scrollX] = useState(() => new Animated.Value(0));
  return (
    <>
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
        keyExtractor={(item) => `${item.id}`}
        renderItem={({ item }) => (
          <Image source={item.source} resizeMode="contain" style={styles.illustration} />
        )}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
      />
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
    </>
  );
}

const styles = StyleSheet.create({
  carousel: { width: W, flexGrow: 0 },
  illustration: { width: W, height: H / 2, overflow: 'visible' },
  stepsContainer: {
    position: 'absolute',
    bottom: theme.sizes.base * 3,
    right: 0,
    left: 0,
  },
  step: { width: 5, height: 5, borderRadius: 5, marginHorizontal: 2.5 },
});
