import type { ImageSourcePropType } from 'react-native';

// The dashboard's own pictures, drawn for this app.
export const HOME_ICONS = {
  withdrawal: require('../../../assets/icons/withdrawal.png'),
  rank: require('../../../assets/icons/rank.png'),
  referral: require('../../../assets/icons/referral.png'),
  income: require('../../../assets/icons/income.png'),
  flowers: require('../../../assets/icons/flowers.png'),
  rewards: require('../../../assets/icons/rewards.png'),
  pots: require('../../../assets/icons/pots.png'),
  playStore: require('../../../assets/icons/playStore.png'),
} satisfies Record<string, ImageSourcePropType>;

export type HomeIconName = keyof typeof HOME_ICONS;
