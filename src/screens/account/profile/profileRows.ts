import type { ProfileKey } from '../../../service';
import type { IconName } from '../../../widgets';
import type { EditableKey } from './profileState';

export interface DetailRowDefinition {
  label: string;
  key: ProfileKey;
  glyph: IconName;
}

export const DETAIL_ROWS: readonly DetailRowDefinition[] = [
  { label: 'Username', key: 'user_name', glyph: 'ios-contact' },
  { label: 'E-mail', key: 'email', glyph: 'paper-plane' },
  { label: 'Membership Card No', key: 'membership_card_no', glyph: 'globe' },
  { label: 'Mobile Number', key: 'mobile', glyph: 'ios-phone-portrait' },
];

/** Shown only while its value is not empty. */
export const CARD_NUMBER_KEY = 'membership_card_no';

export const EDITABLE_ROWS: readonly { label: string; key: EditableKey }[] = [
  { label: 'First name', key: 'first_name' },
  { label: 'Last name', key: 'second_name' },
  { label: 'City', key: 'city' },
  { label: 'Address', key: 'address' },
];
