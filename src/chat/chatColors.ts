/** Colours of the chat screens. */
export const CHAT_COLORS = {
  ownBubble: '#424242',
  otherBubble: '#E0E0E0',
  lightGrey: '#EEEEEE',
  line: '#E0E0E0',
  hint: '#9E9E9E',
  timestamp: '#9E9E9E',
  amber: '#FFC107',
  badge: '#F44336',
  rowButton: '#F5F5F5',
  groupIcon: '#9E9E9E',
} as const;
