/** The app's colours: grey 700 as primary, the orange swatch as accent. */
export const COLORS = {
  primary: '#616161',
  accent: '#FF9800',
  appBar: '#FFFFFF',
  background: '#FFFFFF',
  onAccent: '#FFFFFF',
  /** The back arrow on a white title bar. */
  lightGrey: '#BDBDBD',
  /** Full-width buttons that lead to the installation-agent application. */
  blue: '#1976D2',
  /** Confirming buttons and the company's dialling link. */
  green: '#388E3C',
  /** Labels and pictures of an idle bottom-bar item. */
  idle: '#616161',
} as const;
