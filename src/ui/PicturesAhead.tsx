import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { whenIdle } from '../foundation/whenIdle';

/**
 * Loads pictures the next screens show once the page is idle, out of sight
 * and out of reach, so that showing those screens does not wait for them: a
 * picture this page has loaded is shown at once wherever it is drawn again.
 */
export function PicturesAhead({ sources }: { sources: readonly ImageSourcePropType[] }) {
  const [due, setDue] = useState(false);
  useEffect(() => whenIdle(() => setDue(true)), []);
  if (!due) return null;
  return (
    <View style={styles.outOfSight} aria-hidden>
      {sources.map((source, index) => (
        <Image key={index} source={source} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ outOfSight: { display: 'none' } });
