// Colours that carry the same meaning on every screen.
export const Colors = {
  bars: '#05223A',
  primaryDarkBlue: '#092F50',
  helpAccent: '#44BECB',
  inputAccent: '#41c0cc',
  unreadWarning: '#FF6666',
  secondaryRed: '#FF6766',
  submitBlue: '#217ABE',
  searchBlue: '#1279C6',
  inactiveGrey: '#9E9E9E',
} as const;
