// The one title bar: a left slot, the title, a right area with the refresh
// control, and the offline line under it.
import { View } from 'react-native';

import { useTheme } from '../../foundation';
import { Block } from '../../widgets';
import { ScreenTitle } from '../ScreenTitle';
import { OfflineBanner } from '../network/OfflineBanner';
import { RefreshButton } from '../RefreshButton';
import { titleBarLook, type TitleBarForm, type TitleBarFormLook } from './titleBarForms';
import { LeftSlot, Picture, Side, type TitleBarLeft, type TitleBarRight } from './TitleBarSlots';

export type { TitleBarLeft, TitleBarRight } from './TitleBarSlots';

export interface TitleBarRefresh {
  onRefresh: () => void;
  /** A refresh the member started is running. */
  refreshing: boolean;
}

export interface TitleBarProps {
  form: TitleBarForm;
  title: string;
  left?: TitleBarLeft;
  right?: TitleBarRight;
  /** A refresh button in the right area, where lists cannot be pulled. */
  refresh?: TitleBarRefresh;
  /** False while drawn out of sight, under a busy view: its title takes no focus then. */
  shown?: boolean;
}

export function TitleBar({ form, title, left, right, refresh, shown }: TitleBarProps) {
  const { colors } = useTheme();
  const look = titleBarLook(form, colors);
  return (
    <>
      <Block flex={false} row center space={look.spread ? 'between' : undefined} style={look.bar}>
        {left ? (
          <Side style={look.side}>
            <LeftSlot slot={left} look={look} />
          </Side>
        ) : null}
        {look.title === 'bar' ? (
          <ScreenTitle numberOfLines={1} style={look.titleStyle} shown={shown}>
            {title}
          </ScreenTitle>
        ) : (
          <ScreenTitle h1 bold style={look.titleStyle} shown={shown}>
            {title}
          </ScreenTitle>
        )}
        <RightArea look={look} right={right} refresh={refresh} />
      </Block>
      <OfflineBanner />
    </>
  );
}

function RightArea({
  look,
  right,
  refresh,
}: Pick<TitleBarProps, 'right' | 'refresh'> & { look: TitleBarFormLook }) {
  const picture = right && look.picture ? <Picture look={look.picture} right={right} /> : null;
  const button = refresh ? <RefreshButton {...refresh} /> : null;
  if (look.right) {
    return (
      <View style={look.right}>
        {button}
        {picture}
      </View>
    );
  }
  return (
    <>
      {button}
      {picture}
    </>
  );
}
