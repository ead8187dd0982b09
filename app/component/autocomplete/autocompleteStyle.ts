import { StyleSheet } from 'react-native';

import { orvBaseColor } from '@/theme/orvBaseColor';

export const autocompleteStyle = StyleSheet.create({
  // Above what follows, so a floating list covers the content under the box.
  container: { zIndex: 1, position: 'relative' },
  inputContainer: { borderWidth: 1, borderColor: '#b9b9b9', borderRadius: 1 },
  input: { backgroundColor: orvBaseColor.white, height: 40, paddingLeft: 3 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Two points up, so the list joins the input's frame.
    top: -2,
    backgroundColor: orvBaseColor.white,
    borderRadius: 4,
    borderColor: orvBaseColor.lightGray,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    paddingTop: 15,
    paddingLeft: 15,
    paddingBottom: 15,
  },
});
