import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** The look the passport fields share: top text, field row, clear image, underline, message. */
export const inputPieceStyles = StyleSheet.create({
  topText: { fontSize: 12, color: Colors.grey1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  input: { flex: 1, fontSize: 16, color: Colors.black1, paddingVertical: 0, paddingHorizontal: 0 },
  clear: { width: 20, height: 20, marginLeft: 8 },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.underline },
  bottomText: { fontSize: 12, lineHeight: 17, minHeight: 17, marginTop: 4, color: Colors.orange },
});
