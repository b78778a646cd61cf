import { field, textOf } from '../../../service';

/** The heading's line: the card number when the member has one, else the user name. */
export function memberLine(profile: unknown): string {
  const cardNumber = textOf(field(profile, 'membership_card_no'));
  if (cardNumber !== '') return ` Card#:  ${cardNumber}`;
  return ` Username:  ${textOf(field(profile, 'username'))}`;
}

/** The member's picture address, or none when the record holds no text. */
export function avatarAddress(profile: unknown): string | undefined {
  const avatar = textOf(field(profile, 'avatar'));
  return avatar === '' ? undefined : avatar;
}
