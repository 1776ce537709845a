import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** The frame of the passport forms: a white page, the form's margins and its title. */
export const passportFormStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: 30 },
  title: { marginTop: 24, marginBottom: 8, fontSize: 18, fontWeight: 'bold', color: Colors.title },
});
