import { StyleSheet } from 'react-native';

export const webViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  browser: { flex: 1, opacity: 0.99 },
  page: { flex: 1, marginTop: 0 },
  notice: { padding: 16, color: '#1d2457', fontSize: 16 },
});
