import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  /** The page column: fills the page, content spread from top to bottom. */
  page: { flex: 1, justifyContent: 'space-between' },
  /** The content column: fills the space and centres its content. */
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  /** The loading overlay: covers the page and centres its content. */
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
