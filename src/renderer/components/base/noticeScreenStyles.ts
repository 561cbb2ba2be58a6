import { StyleSheet } from 'react-native';

/** A full-screen notice: a title and one button. */
export const noticeScreenStyles = StyleSheet.create({
  modal: { flex: 1 },
  wrapper: {
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#003892',
  },
  titleText: { fontSize: 22, textAlign: 'center', color: 'white', fontWeight: 'bold', margin: 15 },
  button: {
    width: '50%',
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#ffb819',
    margin: 10,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
