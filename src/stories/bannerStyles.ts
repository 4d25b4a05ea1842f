import { StyleSheet } from 'react-native';

import { theme } from '../app/theme';

/** The look the status banners and the story list's card share. */
export const bannerStyles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: theme.colors.box.background,
    borderRadius: 16,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
