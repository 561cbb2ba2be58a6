import { StyleSheet } from 'react-native';

const TEXT_COLOR = '#263238';

/** The look of a searchable picker: its frame, the full-screen modal, the search field and the list. */
export const pickerModalStyles = StyleSheet.create({
  pickerFrame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerLabel: { textAlign: 'left' },
  modalFrame: { flex: 1, backgroundColor: '#1a2b3459' },
  modalContent: { flex: 1, justifyContent: 'center', padding: 15 },
  searchInput: { height: 50, padding: 15, backgroundColor: '#fff', color: TEXT_COLOR },
  listFrame: { backgroundColor: '#fff', flexGrow: 0, width: '100%' },
  itemFrame: { padding: 15 },
  itemLabel: { fontSize: 14, color: TEXT_COLOR },
});
