import { StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import type { Epin } from '../../../service';
import { Button, Text } from '../../../widgets';
import { ReportRow } from '../../../ui/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../../ui/report/rowTexts';
import { copyCode } from './copyCode';

/** One e-pin; only a status of exactly "Active" makes it green and copyable. */
export function EpinRow({ epin }: { epin: Epin }) {
  const { code } = epin;
  const copy = epin.active ? (
    <Button
      color="primary"
      accessibilityLabel={`copy ${code}`}
      onPress={() => void copyCode(code)}
      style={styles.copy}
    >
      <Text white caption center>
        copy
      </Text>
    </Button>
  ) : null;
  return (
    <ReportRow amount={epin.amount} aside={copy}>
      <MarkedLabel heading green={epin.active} text={code} />
      <RowHeading capitals small text={epin.usedBy} />
      <RowCaption text={epin.date} />
    </ReportRow>
  );
}

const styles = StyleSheet.create({
  copy: {
    height: theme.sizes.base * 1.75,
    borderRadius: theme.sizes.base,
    paddingHorizontal: theme.sizes.base,
    marginVertical: 0,
    marginBottom: theme.sizes.base / 4,
    alignSelf: 'flex-end',
  },
});
