import { StyleSheet } from 'react-native';
import { Colors } from '../../ui/Colors';

/** The frame and texts the index's fixed sections share. */
export const IndexSectionStyles = StyleSheet.create({
  section: { backgroundColor: Colors.white, paddingTop: 18, paddingBottom: 18 },
  title: { marginHorizontal: 15, fontSize: 18, fontWeight: 'bold', color: Colors.title },
  description: { marginTop: 6, fontSize: 13, color: Colors.grey1 },
});
