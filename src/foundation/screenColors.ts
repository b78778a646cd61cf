/**
 * The few literal colours that single screens use beside the theme's own,
 * each named once here so screens never repeat a colour code.
 */
export const screenColors = Object.freeze({
  /** Text's standard red: the debits, a used e-pin. */
  red: '#FF0000',
  /** The service host on the splash. */
  splashHost: '#e4ad56',
  /** Signup's minimum-investment note, and the same note on Re-investment. */
  minimumNote: '#e6e05a',
  /** A radio option that cannot be chosen. */
  disabledOption: '#858477',
  /** The panel of Signup's success dialog. */
  signupDialogPanel: '#bda115',
  /** The title of Signup's success dialog, on its panel. */
  signupDialogTitle: '#008000',
  /** The panel of Home's update dialog. */
  updateDialogPanel: '#F9F7F7',
  /** The update dialog's button. */
  updateButton: '#0E9169',
  /** The round badge behind each of Home's figure tiles' icons. */
  tileBadge: 'rgba(161, 163, 31,0.20)',
  /** The read-only "Wallet Username" field of the wallet forms. */
  walletUsername: '#5e563a',
});
